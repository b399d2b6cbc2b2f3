import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

describe('the sandbox under plain node', () => {
  it('loads the TypeScript module beside a JSON file of the same name, as jest does', () => {
    // The simulated cards read the application ids from card_application_ids.ts, which sits
    // beside card_application_ids.json; node must not take the JSON list for the module.
    const script =
      "const { seedCardReader } = require('./sandbox/cards/card_reader_state');" +
      'process.stdout.write(String(seedCardReader().cards.size));';
    const out = execFileSync(process.execPath, ['-r', './sandbox/ts_hook.cjs', '-e', script], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(Number(out)).toBeGreaterThan(10);
  });
});
