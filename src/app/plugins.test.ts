import { registerPlugins } from './plugins';

describe('plug-in registration', () => {
  it('prints one line for a failing plug-in and still registers the others', () => {
    const registered: string[] = [];
    const printed: string[] = [];
    const plugin = (name: string, fails = false) => ({
      name,
      register: () => {
        if (fails) throw new Error('boom');
        registered.push(name);
      },
    });
    registerPlugins(
      { registrations: [plugin('files'), plugin('links', true), plugin('web')] },
      (line) => printed.push(line),
    );
    expect(registered).toEqual(['files', 'web']);
    expect(printed).toEqual([
      '`links` threw an error: boom. The app may not function as expected until you remove this plugin from the project’s dependencies.',
    ]);
  });
});
