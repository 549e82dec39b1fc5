import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import ts from 'typescript';

// Metro resolves `./name` from `name.web.ts` to `name.web.ts` itself on the web (and likewise for
// `.native`), so a twin that takes a value from its own base name loads itself: the bundle loops
// until the stack overflows. Type-only imports are erased and harmless; shared values belong in a
// file without twins.

const TWIN = /^(.+)\.(web|native|ios|android)\.tsx?$/;

/** The module names through which a twin file takes a value from its own base name. */
function selfValueImports(fileName: string, source: string): string[] {
  const twin = TWIN.exec(basename(fileName));
  if (!twin) return [];
  const ownName = `./${twin[1]}`;
  const found: string[] = [];
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node) => {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) specifier = node.moduleSpecifier;
    else if (ts.isExportDeclaration(node) && !isTypeOnlyExport(node)) specifier = node.moduleSpecifier;
    else if (ts.isCallExpression(node) && isRequireOrImport(node)) specifier = node.arguments[0];
    if (specifier && ts.isStringLiteral(specifier) && stripExtension(specifier.text) === ownName)
      found.push(specifier.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // a bare `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.every((e) => e.isTypeOnly)
  );
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly);
}

function isRequireOrImport(node: ts.CallExpression): boolean {
  return (
    node.expression.kind === ts.SyntaxKind.ImportKeyword ||
    (ts.isIdentifier(node.expression) && node.expression.text === 'require')
  );
}

function stripExtension(specifier: string): string {
  return specifier.replace(/\.(tsx?|jsx?)$/, '');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('platform twins', () => {
  it.each([
    ['a value re-export', 'x.web.ts', "export { Cancelled } from './x';", ['./x']],
    ['a value import', 'x.native.tsx', "import x, { type T } from './x';", ['./x']],
    ['a default import', 'x.web.ts', "import x from './x.ts';", ['./x.ts']],
    ['a bare import', 'x.web.ts', "import './x';", ['./x']],
    ['a require', 'x.android.ts', "const x = require('./x');", ['./x']],
    ['a type-only import', 'x.web.ts', "import type { T } from './x';", []],
    ['type-only names', 'x.web.ts', "import { type T } from './x'; export { type T } from './x';", []],
    ['a type re-export', 'x.web.ts', "export type { T } from './x';", []],
    ['a shared file', 'x.web.ts', "export { Cancelled } from './xTypes';", []],
    ['a file without twin', 'x.ts', "export { y } from './x';", []],
  ])('finds %s of the own base name or not', (_case, fileName, source, expected) => {
    expect(selfValueImports(fileName, source)).toEqual(expected);
  });

  it('no twin in the app takes a value from its own base name', () => {
    const root = join(__dirname, '..');
    const offenders = sourceFiles(root).flatMap((path) =>
      selfValueImports(path, readFileSync(path, 'utf8')).map(
        (name) => `${relative(root, path)} imports ${name}`,
      ),
    );
    expect(offenders).toEqual([]);
  });
});
