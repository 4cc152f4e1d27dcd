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
import {
  familyOf,
  inWrittenOrder,
  oneLine,
  ownerName,
  writtenType,
} from './prop_reference_written.ts';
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
