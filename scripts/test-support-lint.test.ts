/** @jest-environment node */
// Test-support files (".testing.ts(x)") stay out of the app: lint refuses them outside tests.
import { ESLint } from 'eslint';

// The config is handed over as loaded: ESLint's own loader imports it dynamically, which Jest's
// module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: config });

async function barred(filePath: string, text: string): Promise<boolean> {
  const [result] = await eslint.lintText(text, { filePath });
  return result!.messages.some((m) => m.ruleId === 'house/no-test-support');
}

it.each([
  ['src/components/Thing.tsx', "import { flat } from './kit.testing';\nexport const f = flat;\n", true],
  ['src/stores/Thing.ts', "export { userStoreTestKit } from './user/userStore.testing';\n", true],
  ['src/app/Thing.ts', "export const load = () => import('../core/http/standIn.testing');\n", true],
  ['src/components/Thing.test.tsx', "import { flat } from './kit.testing';\nexport const f = flat;\n", false],
  ['src/stores/user/other.testing.ts', "export { flush } from './userStore.testing';\n", false],
  ['src/components/Thing.tsx', "import { format } from './TextUnits/format';\nexport const f = format;\n", false],
])(
  '%s: %j is barred: %s',
  async (filePath, text, expected) => {
    expect(await barred(filePath, text)).toBe(expected);
  },
  30_000,
);
