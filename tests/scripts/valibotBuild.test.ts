/** @jest-environment node */
// The builds take valibot with only the names the code imports: a name the scan misses would be
// undefined in the app, so the scan is held to the compiler's own reading of every import.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildValibot, valibotNames } = require('../../scripts/valibotBuild') as {
  buildValibot: (folder?: string) => string;
  valibotNames: (root?: string) => string[];
};

const ROOT = join(__dirname, '../..');

function importedByCompiler(): string[] {
  const names = new Set<string>();
  for (const folder of ['bonds', 'frame', 'routes']) {
    for (const entry of readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
      const path = join(entry.parentPath, entry.name);
      const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
      for (const statement of source.statements) {
        if (!ts.isImportDeclaration(statement) || (statement.moduleSpecifier as ts.StringLiteral).text !== 'valibot')
          continue;
        const clause = statement.importClause;
        if (!clause || clause.isTypeOnly || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) continue;
        for (const element of clause.namedBindings.elements) {
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      }
    }
  }
  return [...names].sort();
}

let scratch: string;
beforeEach(() => (scratch = mkdtempSync(join(tmpdir(), 'valibot-build-'))));
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

test('the build exports, as working functions, exactly the values the code imports from valibot', () => {
  const names = importedByCompiler();
  expect(names).toContain('object');
  expect(valibotNames()).toEqual(names);

  const file = buildValibot(scratch);
  const loaded = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import * as v from ${JSON.stringify(file)}; console.log(JSON.stringify(Object.entries(v).map(([k, f]) => [k, typeof f])))`,
    ],
    { encoding: 'utf8' },
  );
  expect(loaded.stderr).toBe('');
  expect(JSON.parse(loaded.stdout)).toEqual(names.map((name) => [name, 'function']));
});

test.each([
  ['a namespace import', "import * as v from 'valibot';"],
  ['a re-export', "export { object } from 'valibot';"],
])('%s of valibot stops the build, which could not know the names it uses', (_, line) => {
  for (const folder of ['bonds', 'frame', 'routes']) mkdirSync(join(scratch, folder));
  writeFileSync(join(scratch, 'bonds', 'schema.ts'), `import { string } from 'valibot';\n${line}\n`);
  expect(() => valibotNames(scratch)).toThrow(/import from valibot by name/);
});
