import { CallTrace } from './CallTrace';
import { SimulatedLauncher } from './SimulatedLauncher';

describe('the simulated launcher, for the preview controls that follow it', () => {
  it('tells its listeners of each launch and each new outcome, until they stop', async () => {
    const launcher = new SimulatedLauncher(new CallTrace());
    const heard = jest.fn();
    const stop = launcher.subscribe(heard);
    await launcher.open('https://example.com/', 'platformDefault');
    launcher.outcome = 'notOpened';
    expect(heard).toHaveBeenCalledTimes(2);
    expect(launcher.version).toBe(2);
    stop();
    await launcher.open('https://example.com/', 'platformDefault');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
