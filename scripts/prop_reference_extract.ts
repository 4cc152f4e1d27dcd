// The reference read from the installed type declarations with the TypeScript compiler API (the
// `typescript` package; TypeScript 7 ships no JavaScript API). One program imports every module the
// lessons import from; each export they name is followed through re-exports to its declaration,
// whose comment, call signatures and props type say what it is and what it takes.
import path from 'node:path';
import ts from 'typescript';
import type { PropDoc, Reference, ReferenceKind } from '../lib/services/prop_reference_types.ts';
import {
  componentComment,
  fallbackSummary,
  partsText,
  plainText,
  tagsOf,
} from './prop_reference_docs.ts';
import { kindOf } from './prop_reference_kind.ts';
import { pageOf } from './prop_reference_pages.ts';

export interface Wanted {
  module: string;
  imported: string;
  /** Props lessons set on it: documented even when they come from the DOM's attributes. */
  used: Set<string>;
}

export interface Target {
  symbol: ts.Symbol;
  declaration: ts.Declaration;
  name: string;
}

export type Resolved =
  { found: true; symbol: ts.Symbol; reference: Reference } | { found: false; reason: string };

/** Props that say what a component shows or how it is styled, kept wherever they are declared. */
const COMMON = new Set(['children', 'className', 'style', 'sx', 'ref']);

const ENTRY = '__prop_reference_entry__.tsx';
const EXTRA = '__Extra';
/** Where props that no component declares come from: React itself and the DOM's elements. */
const EXTRA_SOURCE = [
  "import type * as __React from 'react';",
  `export type ${EXTRA} = __React.Attributes &`,
  '  __React.AllHTMLAttributes<HTMLElement> &',
  '  __React.SVGAttributes<SVGElement>;',
].join('\n');

/** The package a declaration file belongs to, by its family (`@mui` for every @mui package). */
function familyOf(file: string): string {
  const inside = file.split('/node_modules/').pop() ?? file;
  const [first, second] = inside.split('/');
  if (first === '@types') return second;
  return first;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Where a property is declared: the interface or type alias around it. */
function ownerName(declaration: ts.Node): string | undefined {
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
function writtenType(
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
function inWrittenOrder<T extends { members?: unknown[] }>(kind: T, written: string): T {
  if (!kind.members) return kind;
  const at = (member: unknown) => {
    const found = written.search(new RegExp(`(^|[^\\w'])'?${String(member)}'?([^\\w']|$)`));
    return found < 0 ? written.length : found;
  };
  return { ...kind, members: [...kind.members].sort((a, b) => at(a) - at(b)) };
}

export class ReferenceReader {
  private readonly program: ts.Program;
  private readonly checker: ts.TypeChecker;
  private readonly entry: ts.SourceFile;

  constructor(root: string, modules: string[]) {
    const entryPath = path.join(root, ENTRY);
    const entryText = modules
      .map((module, at) => `import * as m${at} from '${module}';\n`)
      .join('')
      .concat(EXTRA_SOURCE);
    const options: ts.CompilerOptions = {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      jsx: ts.JsxEmit.ReactJSX,
      strict: true,
      skipLibCheck: true,
      noEmit: true,
      types: [],
      lib: ['lib.es2023.d.ts', 'lib.dom.d.ts'],
    };
    const host = ts.createCompilerHost(options, true);
    const getSourceFile = host.getSourceFile.bind(host);
    host.getSourceFile = (file, language, ...rest) =>
      path.resolve(file) === entryPath
        ? ts.createSourceFile(file, entryText, language, true, ts.ScriptKind.TSX)
        : getSourceFile(file, language, ...rest);
    const fileExists = host.fileExists.bind(host);
    host.fileExists = (file) => path.resolve(file) === entryPath || fileExists(file);
    this.program = ts.createProgram([entryPath], options, host);
    this.checker = this.program.getTypeChecker();
    this.entry = this.program.getSourceFile(entryPath)!;
  }

  private moduleSymbol(module: string): ts.Symbol | undefined {
    for (const statement of this.entry.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      const specifier = statement.moduleSpecifier as ts.StringLiteral;
      if (specifier.text === module) return this.checker.getSymbolAtLocation(specifier);
    }
    return undefined;
  }

  /** The declaration an import stands for, followed through re-exports. */
  target(wanted: Omit<Wanted, 'used'>): Target | { reason: string } {
    const moduleSymbol = this.moduleSymbol(wanted.module);
    if (!moduleSymbol) return { reason: `${wanted.module} has no type declarations` };
    let symbol = this.checker.tryGetMemberInModuleExports(wanted.imported, moduleSymbol);
    if (!symbol) return { reason: `${wanted.module} declares no ${wanted.imported}` };
    if (symbol.flags & ts.SymbolFlags.Alias) symbol = this.checker.getAliasedSymbol(symbol);
    const declaration = symbol.valueDeclaration ?? symbol.declarations?.[0];
    if (!declaration) return { reason: `${wanted.imported} has no declaration` };
    let name = symbol.name;
    if (name === 'default') name = ts.getNameOfDeclaration(declaration)?.getText() ?? 'default';
    if (name === 'default') name = wanted.module.split('/').pop() ?? name;
    return { symbol, declaration, name };
  }

  resolve(wanted: Wanted): Resolved {
    const target = this.target(wanted);
    if ('reason' in target) return { found: false, reason: target.reason };
    const { symbol, declaration, name } = target;
    const type = this.checker.getTypeOfSymbolAtLocation(symbol, declaration);
    const calls = type.getCallSignatures();
    const kind: ReferenceKind | undefined = /^use[A-Z0-9]/.test(name)
      ? 'hook'
      : /^[A-Z]/.test(name) && calls.length > 0
        ? 'component'
        : calls.length > 0
          ? 'function'
          : undefined;
    if (!kind) return { found: false, reason: `${name} is neither a component nor a function` };
    const comment = partsText(symbol.getDocumentationComment(this.checker));
    const tags = tagsOf(symbol.getJsDocTags(this.checker));
    const parsed = componentComment(comment);
    const reference: Reference = {
      name,
      module: wanted.module,
      kind,
      summary: parsed.summary || fallbackSummary(name, wanted.module, kind, parsed.inherits),
      url: pageOf(wanted.module, name, parsed.api ?? tags.see[0]),
      props: [],
    };
    if (parsed.demos.length > 0) reference.demos = parsed.demos;
    if (parsed.inherits) reference.inherits = parsed.inherits;
    if (kind === 'component') {
      reference.props = this.propsOf(name, calls, declaration, wanted.used);
    } else {
      reference.signatures = calls.map(
        (call) =>
          `${name}${oneLine(this.checker.signatureToString(call, undefined, ts.TypeFormatFlags.NoTruncation))}`,
      );
      const longest = calls.reduce((a, b) => (b.parameters.length > a.parameters.length ? b : a));
      reference.props = longest.parameters.map((param) => this.docOf(param, declaration));
    }
    return { found: true, symbol, reference };
  }

  /** The props of the plain call (not the generic `component` one) of a component. */
  /** Every prop of a props type; of a union (one set of props or another), of each member too. */
  private propertiesOf(propsType: ts.Type): Map<string, ts.Symbol> {
    const all = new Map<string, ts.Symbol>();
    // The union's own properties (those common to all) carry the union of the members' types.
    const parts = propsType.isUnion() ? [propsType, ...propsType.types] : [propsType];
    for (const part of parts) {
      for (const prop of this.checker.getPropertiesOfType(this.checker.getApparentType(part))) {
        if (!all.has(prop.name)) all.set(prop.name, prop);
      }
    }
    return all;
  }

  /**
   * The props of the plain call (not the generic `component` one) of a component: its own and its
   * library's, the common ones, and those lessons set, which may come from the generic call
   * (`component`), from React (`key`) or from the element a `component` prop renders (`src`).
   */
  private propsOf(
    name: string,
    calls: readonly ts.Signature[],
    at: ts.Node,
    used: Set<string>,
  ): PropDoc[] {
    const plain = calls.filter((call) => !call.typeParameters);
    const main = (plain.length > 0 ? plain : calls).at(-1)!;
    const propsOfCall = (call: ts.Signature) =>
      call.parameters[0]
        ? this.propertiesOf(this.checker.getTypeOfSymbolAtLocation(call.parameters[0], at))
        : new Map<string, ts.Symbol>();
    const all = propsOfCall(main);
    const family = familyOf(at.getSourceFile().fileName);
    const docs: PropDoc[] = [];
    const add = (prop: ts.Symbol, kept: boolean) => {
      const declaration = prop.valueDeclaration ?? prop.declarations?.[0];
      const own = declaration && familyOf(declaration.getSourceFile().fileName) === family;
      if (!kept && !own && !COMMON.has(prop.name) && !used.has(prop.name)) return;
      const doc = this.docOf(prop, at);
      const owner = declaration && ownerName(declaration);
      if (owner && !owner.startsWith(name)) doc.from = owner;
      docs.push(doc);
    };
    for (const prop of all.values()) add(prop, false);
    const elsewhere = [...used].filter((prop) => !all.has(prop));
    const sources = [...calls.filter((call) => call !== main).map(propsOfCall), this.extra()];
    for (const prop of elsewhere) {
      const found = sources.map((source) => source.get(prop)).find(Boolean);
      if (found) add(found, true);
    }
    return docs.sort((a, b) => a.name.localeCompare(b.name));
  }

  private extraProps: Map<string, ts.Symbol> | undefined;

  /** React's own attributes (`key`) and those of every HTML and SVG element. */
  private extra(): Map<string, ts.Symbol> {
    if (this.extraProps) return this.extraProps;
    const alias = this.entry.statements.find(
      (statement): statement is ts.TypeAliasDeclaration =>
        ts.isTypeAliasDeclaration(statement) && statement.name.text === EXTRA,
    );
    this.extraProps = alias
      ? this.propertiesOf(this.checker.getTypeAtLocation(alias.name))
      : new Map();
    return this.extraProps;
  }

  private docOf(symbol: ts.Symbol, at: ts.Node): PropDoc {
    const declaration = symbol.valueDeclaration ?? symbol.declarations?.[0];
    const type = this.checker.getTypeOfSymbolAtLocation(symbol, declaration ?? at);
    const written = writtenType(declaration, type, this.checker);
    const tags = tagsOf(symbol.getJsDocTags(this.checker));
    const doc: PropDoc = {
      name: symbol.name,
      description: plainText(partsText(symbol.getDocumentationComment(this.checker))),
      type: written,
      ...inWrittenOrder(kindOf(symbol.name, type, written, this.checker), written),
    };
    if (tags.default !== undefined) doc.default = tags.default;
    if (tags.deprecated !== undefined) doc.deprecated = tags.deprecated;
    const optional =
      symbol.flags & ts.SymbolFlags.Optional ||
      (declaration &&
        ts.isParameter(declaration) &&
        (declaration.questionToken || declaration.initializer));
    if (!optional) doc.required = true;
    return doc;
  }
}
