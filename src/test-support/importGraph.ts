/*
 * Builds a graph of which modules load which from the source text alone, without running any of
 * it, then searches it for import circles. Each file is parsed for its run-time specifiers, and
 * relative ones are matched against the set of files found on disk. The resulting map goes to a
 * depth-first search that gathers modules reaching one another.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** A module of the app and the modules it loads: static imports, re-exports, `import()` and `require()`. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/**
 * Tried in order, so an exact path wins over an added extension, and `x.ts` over `x/index.ts`.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
const PLATFORM_TWIN = /\.(tsx?)$/;

/** Every import and export of the text that loads a module at run time; type-only ones vanish. */
export function loadedSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // `import './x'` has no clause and counts as loading. The length check matters because
      // `every` is true for an empty list, which would make `import {}` look type-only.
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every(element => element.isTypeOnly)));
      if (!typesOnly) {
        found.push(node.moduleSpecifier.text);
      }
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typesOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every(element => element.isTypeOnly));
      if (!typesOnly) {
        found.push(node.moduleSpecifier.text);
      }
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const loads =
        node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require');
      // A computed argument such as `require(name)` is skipped, as its target can't be read from
      // the text.
      if (loads && first !== undefined && ts.isStringLiteralLike(first)) {
        found.push(first.text);
      }
    }
    // Goes below the top level, so `import()` and `require()` calls inside functions are found
    // too.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The graph of the app's own modules under `folder`, tests left out. A module's platform twin
 * (`x.web.ts` beside `x.ts`) counts as loaded with it: one of the two runs wherever it is imported.
 */
export function importGraph(folder: string): ImportGraph {
  // `folder` must be absolute: these names keep its form, while `resolve` builds absolute ones, so
  // a relative folder would give no edges.
  const files = fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter(name => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name))
    .map(name => path.join(folder, name));
  const known = new Set(files);
  const resolve = (from: string, specifier: string): string[] => {
    // Packages and path aliases don't start with a dot and add no edge.
    if (!specifier.startsWith('.')) {
      return [];
    }
    const base = path.resolve(path.dirname(from), specifier);
    const file = EXTENSIONS.map(extension => base + extension).find(name => known.has(name));
    if (file === undefined) {
      return [];
    }
    const twins = ['.web.ts', '.web.tsx'].map(twin => file.replace(PLATFORM_TWIN, twin));
    return [file, ...twins.filter(twin => twin !== file && known.has(twin))];
  };
  return new Map(
    files.map(file => {
      const loaded = loadedSpecifiers(file, fs.readFileSync(file, 'utf8'));
      return [file, [...new Set(loaded.flatMap(specifier => resolve(file, specifier)))]];
    }),
  );
}

/** The graph's circles: each group of two or more modules that all reach one another (Tarjan). */
export function importCircles(graph: ImportGraph): string[][] {
  const order = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    lowest.set(file, order.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        lowest.set(file, Math.min(lowest.get(file)!, lowest.get(next)!));
      } else if (onStack.has(next)) {
        // A visited file off the stack belongs to a finished group and can't lead back here, so
        // its number is ignored.
        lowest.set(file, Math.min(lowest.get(file)!, order.get(next)!));
      }
    }
    // For a → b → a, a gets 0 and b gets 1. The edge back lowers b to 0, so b stays stacked until
    // a, still at 0, pops both.
    if (lowest.get(file) === order.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      // A module importing only itself forms a group of one and isn't reported.
      if (group.length > 1) {
        circles.push(group.sort());
      }
    }
  };
  for (const file of graph.keys()) {
    if (!order.has(file)) {
      visit(file);
    }
  }
  return circles;
}
