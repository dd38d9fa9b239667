import { AdProvider } from '../src/providers/AdProvider';
it('k', () => { console.log(JSON.stringify(Object.entries(new AdProvider()))); });
