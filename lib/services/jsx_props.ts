// Which JSX elements of a lesson come from a package, and what props they set, read from the same
// syntax tree the editor builds (@lezer/javascript in its JSX + TypeScript dialect), so a position
// found here is a position in the editor, and the build finds the same imports as the phone.
import { parser as javascript } from '@lezer/javascript';
import type { SyntaxNode } from '@lezer/common';
import { isCssColor } from './jsx_props_literals.ts';

export const parser = javascript.configure({ dialect: 'jsx ts' });

export interface ImportBinding {
  /** The name the file uses. */
  local: string;
  /** The package module it comes from ("@mui/material", "@mui/icons-material/Add"). */
  module: string;
  /** The export it names: `default`, `*` for a namespace, or the export's own name. */
  imported: string;
}

export interface Range {
  from: number;
  to: number;
}

/** A value the controls can show and set; anything else is an expression, shown as text. */
export type LiteralValue =
  | { kind: 'string'; value: string }
  | { kind: 'color'; value: string }
  | { kind: 'number'; value: number }
  | { kind: 'boolean'; value: boolean };

export interface JsxProp extends Range {
  name: string;
  nameRange: Range;
  /** Absent for the shorthand `disabled`. */
  value?: Range & { text: string };
  /** What the value is when a control can represent it. */
  literal?: LiteralValue;
}

export interface JsxElement {
  /** The name as written (`Slider`, `Icons.Add`). */
  name: string;
  nameRange: Range;
  /** The closing tag's name, when the element has one. */
  closeNameRange?: Range;
  /** The opening tag, from `<` to its `>` or `/>`. */
  tag: Range;
  selfClosing: boolean;
  binding: { module: string; imported: string };
  props: JsxProp[];
  spreads: (Range & { text: string })[];
}

export const unquote = (text: string) => text.slice(1, -1);

/** A string literal's value, for the plain strings lessons write (no escapes but the common ones). */
function stringValue(text: string): string {
  const body = unquote(text);
  return body.replace(/\\(.)/g, (_, char: string) => ({ n: '\n', t: '\t' })[char] ?? char);
}

/** Every value the file imports from a package, by the name the file uses; types are left out. */
export function packageImports(text: string, top = parser.parse(text).topNode): ImportBinding[] {
  const bindings: ImportBinding[] = [];
  for (let node = top.firstChild; node; node = node.nextSibling) {
    if (node.name !== 'ImportDeclaration') continue;
    const source = node.getChild('String');
    if (!source) continue;
    const module = stringValue(text.slice(source.from, source.to));
    if (module.startsWith('.') || module.startsWith('/')) continue;
    if (node.getChild('type')) continue;
    let namespace = false;
    for (let child = node.firstChild; child && child !== source; child = child.nextSibling) {
      if (child.name === 'Star') namespace = true;
      if (child.name === 'VariableDefinition') {
        const local = text.slice(child.from, child.to);
        bindings.push({ local, module, imported: namespace ? '*' : 'default' });
      }
      if (child.name === 'ImportGroup') bindings.push(...groupBindings(text, child, module));
    }
  }
  return bindings;
}

/** `{ Slider, Box as B, type SxProps }`: the value names and what they import. */
function groupBindings(text: string, group: SyntaxNode, module: string): ImportBinding[] {
  const bindings: ImportBinding[] = [];
  let imported: string | undefined;
  let typeOnly = false;
  for (let child = group.firstChild; child; child = child.nextSibling) {
    const name = text.slice(child.from, child.to);
    if (child.name === 'type') typeOnly = true;
    else if (child.name === 'VariableName') imported = name;
    else if (child.name === 'VariableDefinition') {
      if (!typeOnly) bindings.push({ local: name, module, imported: imported ?? name });
      imported = undefined;
      typeOnly = false;
    }
  }
  return bindings;
}

/** What a prop's value is, when it is something a control can represent. */
function literalOf(text: string, value: SyntaxNode): LiteralValue | undefined {
  let node: SyntaxNode | null = value;
  if (value.name === 'JSXEscape') {
    node = value.firstChild?.nextSibling ?? null;
    if (!node || node.nextSibling?.name !== '}') return undefined;
  }
  const source = text.slice(node.from, node.to);
  switch (node.name) {
    case 'JSXAttributeValue':
    case 'String': {
      if (!/^['"]/.test(source)) return undefined;
      const string = node.name === 'String' ? stringValue(source) : unquote(source);
      return isCssColor(string)
        ? { kind: 'color', value: string }
        : { kind: 'string', value: string };
    }
    case 'Number':
    case 'UnaryExpression': {
      if (!/^-?\s*(\d+\.?\d*|\.\d+)$/.test(source)) return undefined;
      return { kind: 'number', value: Number(source.replace(/\s+/g, '')) };
    }
    case 'BooleanLiteral':
      return { kind: 'boolean', value: source === 'true' };
    default:
      return undefined;
  }
}

function propOf(text: string, attribute: SyntaxNode): JsxProp | undefined {
  const name = attribute.firstChild;
  if (!name) return undefined;
  const prop: JsxProp = {
    from: attribute.from,
    to: attribute.to,
    name: text.slice(name.from, name.to),
    nameRange: { from: name.from, to: name.to },
  };
  // `name`, `name="text"` or `name={expression}`: the value, when there is one, comes last.
  const value = attribute.lastChild;
  if (!value || value.from === name.from)
    return { ...prop, literal: { kind: 'boolean', value: true } };
  // `name=` being typed has no value yet, and is no shorthand either.
  if (value.name === 'Equals' || value.type.isError) return prop;
  prop.value = { from: value.from, to: value.to, text: text.slice(value.from, value.to) };
  const literal = literalOf(text, value);
  return literal ? { ...prop, literal } : prop;
}

/** The import an element's name stands for: a name the file imports, or a namespace's member. */
function bindingOf(name: string, imports: Map<string, ImportBinding>) {
  const [head, ...rest] = name.split('.');
  const binding = imports.get(head);
  if (!binding) return undefined;
  if (rest.length === 0) return binding.imported === '*' ? undefined : binding;
  if (binding.imported !== '*' || rest.length !== 1) return undefined;
  return { module: binding.module, imported: rest[0] };
}

/** Every JSX element in the text whose name is imported from a package, in the text's order. */
export function packageElements(text: string): JsxElement[] {
  const top = parser.parse(text).topNode;
  const imports = new Map(packageImports(text, top).map((binding) => [binding.local, binding]));
  const elements: JsxElement[] = [];
  const cursor = top.cursor();
  do {
    if (cursor.name !== 'JSXOpenTag' && cursor.name !== 'JSXSelfClosingTag') continue;
    const tag = cursor.node;
    const nameNode = tag.firstChild?.nextSibling;
    if (!nameNode || !/^JSX(Identifier|MemberExpression)$/.test(nameNode.name)) continue;
    const name = text.slice(nameNode.from, nameNode.to).replace(/\s+/g, '');
    const binding = bindingOf(name, imports);
    if (!binding) continue;
    const element: JsxElement = {
      name,
      nameRange: { from: nameNode.from, to: nameNode.to },
      tag: { from: tag.from, to: tag.to },
      selfClosing: tag.name === 'JSXSelfClosingTag',
      binding: { module: binding.module, imported: binding.imported },
      props: [],
      spreads: [],
    };
    for (let child = nameNode.nextSibling; child; child = child.nextSibling) {
      if (child.name === 'JSXSpreadAttribute') {
        element.spreads.push({
          from: child.from,
          to: child.to,
          text: text.slice(child.from, child.to),
        });
      } else if (child.name === 'JSXAttribute') {
        const prop = propOf(text, child);
        if (prop) element.props.push(prop);
      }
    }
    const close = tag.parent?.getChild('JSXCloseTag');
    const closeName = close?.firstChild?.nextSibling;
    if (closeName && closeName.name !== 'JSXEndTag') {
      element.closeNameRange = { from: closeName.from, to: closeName.to };
    }
    elements.push(element);
  } while (cursor.next());
  return elements;
}

/** The element whose name, or one of whose props, lies at a position (a tap in the code). */
export function elementAt(elements: JsxElement[], at: number) {
  const within = (range: Range | undefined) => !!range && range.from <= at && at <= range.to;
  // The innermost tag wins: elements come in text order, so the last match is the innermost.
  const element = elements.findLast(
    (candidate) =>
      within(candidate.nameRange) || within(candidate.closeNameRange) || within(candidate.tag),
  );
  if (!element) return undefined;
  const prop = element.props.find((candidate) => within(candidate));
  return { element, prop };
}
