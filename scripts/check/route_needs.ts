import { relative } from 'node:path';
import ts from 'typescript';

// Whether each route's `needs` (and each feature's) cover the registry entries its code looks up.
// A route's screen arrives with the features its row names and the features those depend on; a
// lookup of an entry that only another feature provides fails on that screen at run time.
//
// The walk reads the source with the compiler's checker:
// - a feature is a `new Feature(name, () => import(wiring), [features it depends on])`;
// - what a feature provides is the first argument of each `lazy(token, ...)` of its wiring module;
// - a row is an object with `screen: () => import(module)` and `needs: [features]`, or a
//   `new ScreenChunk(() => import(module), [features])`;
// - the code of a row (or a feature) is its module and every module it imports statically,
//   followed to the end (type-only imports and `import()` bring no code with it);
// - a lookup is a call that hands a provided token to anything but `lazy`.

export interface NeedsSources {
  readonly program: ts.Program;
  /** The file that declares the features. */
  readonly featuresFile: string;
  /** The files that declare the rows. */
  readonly rowFiles: readonly string[];
  /** Paths in the findings are written relative to this folder. */
  readonly root: string;
}

/** A lookup that the needs of its row or feature do not reach. */
export interface MissingNeed {
  /** `route <module>` or `feature <name>`. */
  readonly owner: string;
  readonly token: string;
  /** The features that provide the token. */
  readonly providers: readonly string[];
  /** The file that looks it up. */
  readonly file: string;
}

interface FeatureNode {
  readonly name: string;
  readonly wiring: ts.SourceFile;
  readonly needs: readonly ts.NewExpression[];
}

interface Row {
  readonly module: ts.SourceFile;
  readonly needs: readonly ts.NewExpression[];
}

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  ts.forEachChild(node, (child) => visit(child, each));
}

const calleeName = (call: ts.CallExpression | ts.NewExpression): string | undefined => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
};

export function missingNeeds({ program, featuresFile, rowFiles, root }: NeedsSources): MissingNeed[] {
  const checker = program.getTypeChecker();
  const options = program.getCompilerOptions();
  const host: ts.ModuleResolutionHost = {
    fileExists: (file) => program.getSourceFile(file) !== undefined || ts.sys.fileExists(file),
    readFile: (file) => program.getSourceFile(file)?.text ?? ts.sys.readFile(file),
  };
  const sourceFile = (file: string): ts.SourceFile => {
    const found = program.getSourceFile(file);
    if (found === undefined) throw new Error(`${file} is not part of the program`);
    return found;
  };
  const path = (file: ts.SourceFile) => relative(root, file.fileName);

  /** The source file a module specifier of `from` names, if it is one of the program's own. */
  const resolve = (specifier: string, from: ts.SourceFile): ts.SourceFile | undefined => {
    const resolved = ts.resolveModuleName(specifier, from.fileName, options, host).resolvedModule;
    if (resolved === undefined || resolved.isExternalLibraryImport) return undefined;
    const file = program.getSourceFile(resolved.resolvedFileName);
    return file === undefined || file.isDeclarationFile ? undefined : file;
  };

  /** The symbol an expression names, through imports. */
  const symbolOf = (expression: ts.Expression): ts.Symbol | undefined => {
    const at = ts.isPropertyAccessExpression(expression) ? expression.name : expression;
    const symbol = checker.getSymbolAtLocation(at);
    return symbol !== undefined && symbol.flags & ts.SymbolFlags.Alias
      ? checker.getAliasedSymbol(symbol)
      : symbol;
  };

  /** What an expression stands for, following names to the expressions they are declared with. */
  const valueOf = (expression: ts.Expression): ts.Expression => {
    for (let current = expression, steps = 0; steps < 10; steps++) {
      if (!ts.isIdentifier(current) && !ts.isPropertyAccessExpression(current)) return current;
      const symbol = symbolOf(current);
      const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
      if (declaration === undefined) return current;
      let next: ts.Expression | undefined;
      if (ts.isShorthandPropertyAssignment(declaration)) {
        const target = checker.getShorthandAssignmentValueSymbol(declaration)?.valueDeclaration;
        next = target !== undefined && ts.isVariableDeclaration(target) ? target.initializer : undefined;
      } else if (ts.isPropertyAssignment(declaration) || ts.isVariableDeclaration(declaration)) {
        next = declaration.initializer;
      }
      if (next === undefined) return current;
      current = next;
    }
    return expression;
  };

  /** The module of `() => import('...')`, or of a name declared as one. */
  const importedModule = (expression: ts.Expression, from: ts.SourceFile): ts.SourceFile | undefined => {
    const value = valueOf(expression);
    if (!ts.isArrowFunction(value) || !ts.isCallExpression(value.body)) return undefined;
    const call = value.body;
    if (call.expression.kind !== ts.SyntaxKind.ImportKeyword) return undefined;
    const [specifier] = call.arguments;
    if (specifier === undefined || !ts.isStringLiteral(specifier)) return undefined;
    return resolve(specifier.text, from);
  };

  // The features, by the expression that creates each.
  const features = new Map<ts.NewExpression, FeatureNode>();
  const declaredFeatures = sourceFile(featuresFile);
  visit(declaredFeatures, (node) => {
    if (!ts.isNewExpression(node) || calleeName(node) !== 'Feature') return;
    const [name, load] = node.arguments ?? [];
    const wiring = load && importedModule(load, declaredFeatures);
    if (name === undefined || !ts.isStringLiteral(name) || wiring === undefined) {
      throw new Error(`A feature of ${path(declaredFeatures)} is not written as new Feature(name, import)`);
    }
    // Its needs are read once every feature is known.
    features.set(node, { name: name.text, wiring, needs: [] });
  });
  const featureOf = (expression: ts.Expression): ts.NewExpression => {
    const value = valueOf(expression);
    if (!ts.isNewExpression(value) || !features.has(value)) {
      throw new Error(`${expression.getText()} names no feature of ${path(declaredFeatures)}`);
    }
    return value;
  };
  const featureList = (list: ts.Expression | undefined): ts.NewExpression[] => {
    if (list === undefined) return [];
    const value = valueOf(list);
    if (!ts.isArrayLiteralExpression(value)) throw new Error(`${list.getText()} is not a list of features`);
    return value.elements.map(featureOf);
  };
  for (const [node, feature] of features) {
    features.set(node, { ...feature, needs: featureList(node.arguments?.[2]) });
  }

  /** A feature with every feature it depends on, followed to the end. */
  const reach = (start: readonly ts.NewExpression[]): Set<ts.NewExpression> => {
    const seen = new Set<ts.NewExpression>();
    const work = [...start];
    for (let next = work.pop(); next !== undefined; next = work.pop()) {
      if (seen.has(next)) continue;
      seen.add(next);
      work.push(...(features.get(next)?.needs ?? []));
    }
    return seen;
  };

  // The tokens each feature's wiring provides.
  const providers = new Map<ts.Symbol, ts.NewExpression[]>();
  for (const [node, { wiring }] of features) {
    visit(wiring, (call) => {
      if (!ts.isCallExpression(call) || calleeName(call) !== 'lazy') return;
      const token = call.arguments[0] && symbolOf(call.arguments[0]);
      if (token !== undefined) providers.set(token, [...(providers.get(token) ?? []), node]);
    });
  }

  /** The modules `start` brings with it: itself and what it imports statically, to the end. */
  const closure = (start: ts.SourceFile): ts.SourceFile[] => {
    const seen = new Set<ts.SourceFile>();
    const work = [start];
    for (let file = work.pop(); file !== undefined; file = work.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      for (const statement of file.statements) {
        const specifier = staticImport(statement);
        const imported = specifier === undefined ? undefined : resolve(specifier, file);
        if (imported !== undefined) work.push(imported);
      }
    }
    return [...seen];
  };

  /** The lookups of provided tokens in `file`. */
  const lookups = (file: ts.SourceFile): { token: ts.Symbol; name: string }[] => {
    const found: { token: ts.Symbol; name: string }[] = [];
    visit(file, (node) => {
      if (!ts.isCallExpression(node) || calleeName(node) === 'lazy') return;
      for (const argument of node.arguments) {
        if (!ts.isIdentifier(argument) && !ts.isPropertyAccessExpression(argument)) continue;
        const token = symbolOf(argument);
        if (token !== undefined && providers.has(token)) found.push({ token, name: argument.getText() });
      }
    });
    return found;
  };

  const check = (owner: string, start: ts.SourceFile, allowed: Set<ts.NewExpression>): MissingNeed[] => {
    const missing: MissingNeed[] = [];
    for (const file of closure(start)) {
      for (const { token, name } of lookups(file)) {
        const from = providers.get(token) ?? [];
        if (from.some((feature) => allowed.has(feature))) continue;
        const names = from.map((feature) => features.get(feature)?.name ?? '?');
        missing.push({ owner, token: name, providers: names, file: path(file) });
      }
    }
    return missing;
  };

  /**
   * The rows of `files`. Every `import()` of a file belongs to a row, so that no screen escapes
   * the check through a way of writing its row that the walk does not know.
   */
  const rowsOf = (files: readonly ts.SourceFile[]): Row[] => {
    const rows: Row[] = [];
    for (const file of files) {
      const inRows = new Set<ts.Node>();
      const add = (screen: ts.Expression, needs: ts.Expression | undefined) => {
        const module = importedModule(screen, file);
        if (module === undefined) return false;
        visit(screen, (node) => inRows.add(node));
        rows.push({ module, needs: featureList(needs) });
        return true;
      };
      visit(file, (node) => {
        if (ts.isObjectLiteralExpression(node)) {
          const property = (name: string) =>
            node.properties.find(
              (p): p is ts.PropertyAssignment =>
                ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === name,
            )?.initializer;
          const screen = property('screen');
          if (screen !== undefined && !add(screen, property('needs'))) {
            throw new Error(
              `The screen of a row in ${file.fileName} is not an import(): ${screen.getText()}`,
            );
          }
        } else if (ts.isNewExpression(node) && calleeName(node) === 'ScreenChunk' && node.arguments?.[0]) {
          add(node.arguments[0], node.arguments[1]);
        }
      });
      // The import() of a screen named by a row (`screen: gatewayScreens`) is declared apart from it.
      const named = new Set(rows.map((row) => row.module));
      visit(file, (node) => {
        if (!ts.isCallExpression(node) || node.expression.kind !== ts.SyntaxKind.ImportKeyword) return;
        const [specifier] = node.arguments;
        const target = specifier && ts.isStringLiteral(specifier) ? specifier.text : undefined;
        if (inRows.has(node) || target === undefined) return;
        const module = resolve(target, file);
        if (module === undefined || !named.has(module)) {
          throw new Error(`${file.fileName} imports ${target} outside of any row`);
        }
      });
    }
    return rows;
  };

  const findings: MissingNeed[] = [];
  for (const [node, feature] of features) {
    findings.push(...check(`feature ${feature.name}`, feature.wiring, reach([node])));
  }
  for (const row of rowsOf(rowFiles.map(sourceFile))) {
    findings.push(...check(`route ${path(row.module)}`, row.module, reach(row.needs)));
  }
  return findings;
}

/** The module specifier of a statement that brings code with it, if it is an import or re-export. */
function staticImport(statement: ts.Statement): string | undefined {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (clause?.isTypeOnly) return undefined;
    const bindings = clause?.namedBindings;
    const onlyTypes =
      clause !== undefined &&
      clause.name === undefined &&
      bindings !== undefined &&
      ts.isNamedImports(bindings) &&
      bindings.elements.length > 0 &&
      bindings.elements.every((element) => element.isTypeOnly);
    if (onlyTypes) return undefined;
    return ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : undefined;
  }
  if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.moduleSpecifier) {
    return ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : undefined;
  }
  return undefined;
}
