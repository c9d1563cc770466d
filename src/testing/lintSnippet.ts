// Lints a snippet as if it stood in the named file, with the project's own lint configuration,
// for the tests of the house's lint rules.
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

/** The rule behind each refusal of the snippet, in order (one entry per refusal). */
export async function refusingRules(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId ?? '')
}
