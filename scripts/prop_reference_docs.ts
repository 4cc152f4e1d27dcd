// Documentation comments as the reference shows them: plain text in paragraphs, code spans kept
// in backticks, links reduced to their words (the sheet is read offline; the API page is linked
// once, from the reference itself).
import ts from 'typescript';
import type { Link } from '../lib/services/prop_reference_types.ts';

/** Display parts as text, `{@link Target text}` reduced to its text (or its target). */
export function partsText(parts: readonly ts.SymbolDisplayPart[] | undefined): string {
  if (!parts) return '';
  let text = '';
  let linkText = '';
  let inLink = false;
  for (const part of parts) {
    if (part.kind === 'link') {
      if (inLink) text += linkText.trim();
      inLink = !inLink;
      linkText = '';
    } else if (inLink) {
      // The target comes first; words after it replace it.
      linkText = part.kind === 'linkText' && part.text.trim() ? part.text : linkText || part.text;
    } else text += part.text;
  }
  return text;
}

/**
 * Markdown-ish comment text as plain text: paragraphs apart by one blank line, a paragraph's lines
 * joined (list items and code blocks keep theirs), `[words](address)` as its words.
 */
export function plainText(comment: string): string {
  const unlinked = comment
    .replace(/\[([^\]]+)\]\([^)\s]+\)/g, '$1')
    // A heading stands as a paragraph of its own.
    .replace(/^#+\s+(.*)$/gm, '$1\n');
  const paragraphs = unlinked.split(/\n\s*\n/).map((paragraph) => {
    const lines = paragraph.split('\n').map((line) => line.trimEnd());
    if (lines.some((line) => line.trimStart().startsWith('```'))) return lines.join('\n');
    return lines
      .map((line) => line.trim())
      .reduce((joined, line) => {
        if (!joined) return line;
        return /^([-*]|\d+\.)\s/.test(line) ? `${joined}\n${line}` : `${joined} ${line}`;
      }, '');
  });
  return paragraphs
    .filter((paragraph) => paragraph.trim())
    .join('\n\n')
    .trim();
}

export interface Tags {
  default?: string;
  deprecated?: string | true;
  see: string[];
}

export function tagsOf(tags: readonly ts.JSDocTagInfo[]): Tags {
  const found: Tags = { see: [] };
  for (const tag of tags) {
    const text = partsText(tag.text).trim();
    if (tag.name === 'default' && text) found.default = text;
    if (tag.name === 'deprecated') found.deprecated = text ? plainText(text) : true;
    if (tag.name === 'see') {
      // `{@link https://...}` reduces to the address itself.
      const address = /https?:\/\/\S+/.exec(text)?.[0];
      if (address) found.see.push(address.replace(/[)}.,]+$/, ''));
    }
  }
  return found;
}

export interface ComponentComment {
  summary: string;
  demos: Link[];
  api?: string;
  inherits?: Link;
}

const LIST_LINK = /^\s*-\s*(inherits\s+)?\[([^\]]+)\]\(([^)\s]+)\)/;

/**
 * The UI library's component comment: prose (often none), then "Demos:" and "API:" lists of
 * links, the API list naming the page of the component itself and of the one it inherits from.
 */
export function componentComment(comment: string): ComponentComment {
  const result: ComponentComment = { summary: '', demos: [] };
  const prose: string[] = [];
  let section: 'prose' | 'demos' | 'api' = 'prose';
  for (const line of comment.split('\n')) {
    const heading = /^\s*(Demos|API):\s*$/.exec(line);
    if (heading) {
      section = heading[1] === 'Demos' ? 'demos' : 'api';
      continue;
    }
    const link = LIST_LINK.exec(line);
    if (section === 'prose' || !link) {
      if (section === 'prose') prose.push(line);
      continue;
    }
    const [, inherits, title, url] = link;
    if (section === 'demos') result.demos.push({ title, url });
    else if (inherits) result.inherits = { title: title.replace(/ API$/, ''), url };
    else result.api ??= url;
  }
  result.summary = plainText(prose.join('\n'));
  return result;
}

/** A summary for what its comment does not describe (the UI library's comments only link). */
export function fallbackSummary(
  name: string,
  module: string,
  kind: 'component' | 'hook' | 'function',
  inherits?: Link,
): string {
  const library = module.startsWith('@mui/') ? 'Material UI' : module;
  const own = `The ${name} ${kind} of ${library}.`;
  return inherits ? `${own} It also takes the props of ${inherits.title}.` : own;
}
