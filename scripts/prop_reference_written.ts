// How the reference writes a declaration: its type as written (or resolved, where it names a type
// parameter only its resolution explains), a union's members in the written order, and where a
// property comes from.
import ts from 'typescript';

/** The package a declaration file belongs to, by its family (`@mui` for every @mui package). */
export function familyOf(file: string): string {
  const inside = file.split('/node_modules/').pop() ?? file;
  const [first, second] = inside.split('/');
  if (first === '@types') return second;
  return first;
}

export const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Where a property is declared: the interface or type alias around it. */
export function ownerName(declaration: ts.Node): string | undefined {
  for (let node = declaration.parent; node; node = node.parent) {
    if (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) return node.name.text;
  }
  return undefined;
}

/** Whether a type node names a type parameter (`Value`, `T`), which only its resolution explains. */
function namesTypeParameter(node: ts.Node, checker: ts.TypeChecker): boolean {
  if (ts.isTypeReferenceNode(node)) {
    const symbol = checker.getSymbolAtLocation(node.typeName);
    if (symbol && symbol.flags & ts.SymbolFlags.TypeParameter) return true;
  }
  if (ts.isMappedTypeNode(node)) return true;
  return ts.forEachChild(node, (child) => namesTypeParameter(child, checker) || undefined) ?? false;
}

/**
 * The type as the declaration writes it, without the `| undefined` optional props all carry; as
 * the compiler resolves it where the declaration writes a type parameter.
 */
export function writtenType(
  declaration: ts.Declaration | undefined,
  type: ts.Type,
  checker: ts.TypeChecker,
): string {
  const resolved = checker.typeToString(
    checker.getBaseConstraintOfType(type) ?? type,
    undefined,
    ts.TypeFormatFlags.NoTruncation,
  );
  let text: string | undefined;
  if (declaration && (ts.isPropertySignature(declaration) || ts.isParameter(declaration))) {
    // A resolution longer than a line (a mapped type spelled out) says less than the written form.
    const generic = declaration.type && namesTypeParameter(declaration.type, checker);
    if (declaration.type && !(generic && resolved.length <= 80)) text = declaration.type.getText();
  } else if (declaration && ts.isMethodSignature(declaration)) {
    const params = declaration.parameters.map((param) => param.getText()).join(', ');
    text = `(${params}) => ${declaration.type?.getText() ?? 'void'}`;
  }
  return oneLine(text ?? resolved).replace(/\s*\|\s*undefined$/, '');
}

/** A union's members in the order the type writes them (the compiler keeps its own order). */
export function inWrittenOrder<T extends { members?: unknown[] }>(kind: T, written: string): T {
  if (!kind.members) return kind;
  const at = (member: unknown) => {
    const found = written.search(new RegExp(`(^|[^\\w'])'?${String(member)}'?([^\\w']|$)`));
    return found < 0 ? written.length : found;
  };
  return { ...kind, members: [...kind.members].sort((a, b) => at(a) - at(b)) };
}
