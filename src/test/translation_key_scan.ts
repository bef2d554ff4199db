import ts from 'typescript';

/** A translation key the code uses, and where. */
export interface KeyUse {
  key: string;
  at: string;
}

/** What the scan found: the keys, and the calls whose key it could not read. */
export interface KeyScan {
  uses: KeyUse[];
  unreadable: string[];
}

/** Functions that translate their first argument: `t(…)`, `i18next.t(…)`, a date helper's `translate(…)`. */
const TRANSLATORS = new Set(['t', 'translate']);

function where(node: ts.Node): string {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${file.fileName}:${line + 1}`;
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** The string literals a type stands for, or undefined when it is a plain string (or anything else). */
function literalsOf(type: ts.Type): string[] | undefined {
  const parts = type.isUnion() ? type.types : [type];
  const texts: string[] = [];
  for (const part of parts) {
    if (part.isStringLiteral()) texts.push(part.value);
    else if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    else return undefined;
  }
  return texts;
}

/** The function a parameter belongs to, with the parameter's position, when `expression` names one. */
function forwardedParameter(
  checker: ts.TypeChecker,
  expression: ts.Expression,
): { fn: ts.SignatureDeclaration; index: number } | undefined {
  if (!ts.isIdentifier(expression)) return undefined;
  const declaration = checker.getSymbolAtLocation(expression)?.valueDeclaration;
  if (!declaration || !ts.isParameter(declaration)) return undefined;
  const fn = declaration.parent;
  return { fn, index: fn.parameters.indexOf(declaration) };
}

/** The name a function is called by: its own, its method's, or the variable or property holding it. */
function functionName(fn: ts.SignatureDeclaration): string | undefined {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  let parent = fn.parent;
  // `options.translate ?? ((key) => …)`: the fallback is named by what holds the whole expression.
  while (ts.isParenthesizedExpression(parent) || (ts.isBinaryExpression(parent) && parent.operatorToken.kind !== ts.SyntaxKind.EqualsToken)) {
    parent = parent.parent;
  }
  if ((ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) && ts.isIdentifier(parent.name)) {
    return parent.name.text;
  }
  if (ts.isBinaryExpression(parent) && ts.isPropertyAccessExpression(parent.left)) return parent.left.name.text;
  return undefined;
}

/**
 * Reads every translation key the given sources use: the literal keys of the translating calls, the
 * keys of tables whose type is a set of literal texts (`as const` tables, fields typed with their
 * keys), both branches of a condition, and, for a helper that passes its parameter on to a
 * translating call, the keys its callers in the same file hand it. A key it cannot read is reported,
 * so a table typed as plain text cannot slip past.
 */
export function scanTranslationKeys(program: ts.Program, files: readonly ts.SourceFile[]): KeyScan {
  const checker = program.getTypeChecker();
  const uses: KeyUse[] = [];
  const unreadable: string[] = [];
  const seen = new Set<ts.Node>();

  const readKeys = (expression: ts.Expression, at: ts.Node): void => {
    if (seen.has(expression)) return;
    seen.add(expression);
    if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression)) {
      readKeys(expression.expression, at);
      return;
    }
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
      uses.push({ key: expression.text, at: where(at) });
      return;
    }
    if (ts.isConditionalExpression(expression)) {
      readKeys(expression.whenTrue, at);
      readKeys(expression.whenFalse, at);
      return;
    }
    const literals = literalsOf(checker.getTypeAtLocation(expression));
    if (literals) {
      for (const key of literals) uses.push({ key, at: where(at) });
      return;
    }
    const parameter = forwardedParameter(checker, expression);
    const name = parameter && functionName(parameter.fn);
    if (parameter && name) {
      // A translating helper: its callers in the same file give the keys.
      let callers = 0;
      const visit = (node: ts.Node) => {
        if (ts.isCallExpression(node) && calleeName(node) === name && node.arguments[parameter.index]) {
          callers += 1;
          readKeys(node.arguments[parameter.index], node);
        }
        ts.forEachChild(node, visit);
      };
      visit(expression.getSourceFile());
      if (callers > 0 || TRANSLATORS.has(name)) return;
    }
    unreadable.push(`${where(at)}: ${expression.getText()}`);
  };

  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && TRANSLATORS.has(calleeName(node) ?? '') && node.arguments[0]) {
        readKeys(node.arguments[0], node);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { uses, unreadable };
}

/** The uses whose key the translations lack. */
export function missingKeys(scan: KeyScan, translations: Record<string, unknown>): KeyUse[] {
  return scan.uses.filter((use) => !Object.prototype.hasOwnProperty.call(translations, use.key));
}
