import { strFromU8, unzipSync } from 'fflate';

// The server's translation sheet: an xlsx workbook read with a small walk over its XML, then
// turned into one string table per language column. Loaded on demand by the splash screen,
// so neither the unzipper nor this reader is in the first bundle.

/** One row of the first sheet: the cell texts up to the last non-empty one ("" for a gap). */
export type SheetRow = string[];

/** A column that some row does not reach: its pairs, kept as they came (never looked up). */
export type IncompleteColumn = [string, string][];

/** A column every row reaches; a `ServerTranslationTable` when the sheet starts with "key". */
export type CompleteColumn = Record<string, string>;

export type TranslationColumn = CompleteColumn | IncompleteColumn;

// ---- a small XML walk ----

interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlNode[];
}
type XmlNode = XmlElement | string;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith('#x')) return String.fromCodePoint(parseInt(body.slice(2), 16));
    if (body.startsWith('#')) return String.fromCodePoint(parseInt(body.slice(1), 10));
    return ENTITIES[body] ?? whole;
  });
}

/** Drops a namespace prefix: some writers spell the elements `x:row`, `x:c`. */
function localName(name: string): string {
  const colon = name.indexOf(':');
  return colon < 0 ? name : name.slice(colon + 1);
}

const TOKEN =
  /<!--[\s\S]*?-->|<!\[CDATA\[([\s\S]*?)\]\]>|<[?!][\s\S]*?>|<(\/?)([^\s/>]+)([^>]*?)(\/?)>|([^<]+)/g;
const ATTRIBUTE = /([^\s=]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

// Tokens read between two chances for the page to draw: a sheet part has tens of thousands.
const TOKENS_PER_STEP = 2000;

/** The document's root element. Good enough for the parts of a workbook, not for any XML. */
export function parseXml(text: string): XmlElement {
  return finish(parseXmlSteps(text));
}

function finish<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

function* parseXmlSteps(text: string): Generator<void, XmlElement> {
  const root: XmlElement = { name: '', attributes: {}, children: [] };
  const open: XmlElement[] = [root];
  let tokens = 0;
  for (const match of text.matchAll(TOKEN)) {
    tokens += 1;
    if (tokens % TOKENS_PER_STEP === 0) yield;
    const [, cdata, closing, tag, attributeText, selfClosing, characters] = match;
    const parent = open[open.length - 1] ?? root;
    if (characters !== undefined) parent.children.push(decodeEntities(characters));
    else if (cdata !== undefined) parent.children.push(cdata);
    else if (tag === undefined) continue;
    else if (closing) {
      if (open.length > 1) open.pop();
    } else {
      const attributes: Record<string, string> = {};
      for (const [, key, double, single] of (attributeText ?? '').matchAll(ATTRIBUTE)) {
        if (key !== undefined) attributes[key] = decodeEntities(double ?? single ?? '');
      }
      const element: XmlElement = { name: localName(tag), attributes, children: [] };
      parent.children.push(element);
      if (!selfClosing) open.push(element);
    }
  }
  const first = root.children.find((node): node is XmlElement => typeof node !== 'string');
  if (!first) throw new Error('Not an XML document');
  return first;
}

function elements(parent: XmlElement, name: string): XmlElement[] {
  return parent.children.filter(
    (node): node is XmlElement => typeof node !== 'string' && node.name === name,
  );
}

function textOf(node: XmlNode): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** An attribute by its local name, whatever prefix the writer gave it (`r:id`). */
function attribute(element: XmlElement, name: string): string | undefined {
  if (element.attributes[name] !== undefined) return element.attributes[name];
  const key = Object.keys(element.attributes).find((k) => localName(k) === name);
  return key === undefined ? undefined : element.attributes[key];
}

// ---- the workbook's parts ----

type Parts = Record<string, Uint8Array>;

function part(parts: Parts, path: string): XmlElement | undefined {
  return finish(partSteps(parts, path));
}

function* partSteps(parts: Parts, path: string): Generator<void, XmlElement | undefined> {
  const bytes = parts[path];
  return bytes ? yield* parseXmlSteps(strFromU8(bytes)) : undefined;
}

/** Resolves a relationship target against the folder of the part that names it. */
function resolveTarget(fromPart: string, target: string): string {
  if (target.startsWith('/')) return target.slice(1);
  const segments = fromPart.split('/').slice(0, -1);
  for (const segment of target.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return segments.join('/');
}

function relsPathOf(partPath: string): string {
  const slash = partPath.lastIndexOf('/');
  return `${partPath.slice(0, slash + 1)}_rels/${partPath.slice(slash + 1)}.rels`;
}

interface Relationship {
  id: string;
  type: string;
  path: string;
}

function relationships(parts: Parts, partPath: string): Relationship[] {
  const rels = part(parts, relsPathOf(partPath));
  if (!rels) return [];
  return elements(rels, 'Relationship').map((rel) => ({
    id: attribute(rel, 'Id') ?? '',
    type: attribute(rel, 'Type') ?? '',
    path: resolveTarget(partPath, attribute(rel, 'Target') ?? ''),
  }));
}

function workbookPath(parts: Parts): string {
  const root = relationships(parts, '').find((rel) => rel.type.endsWith('/officeDocument'));
  return root?.path ?? 'xl/workbook.xml';
}

/** A shared string: its plain text, or its rich-text runs joined (phonetic hints left out). */
function sharedStringText(item: XmlElement): string {
  return item.children
    .map((node) => {
      if (typeof node === 'string') return '';
      if (node.name === 't') return textOf(node);
      if (node.name === 'r') return elements(node, 't').map(textOf).join('');
      return '';
    })
    .join('');
}

/** "C12" -> 2; undefined when the reference holds no column letters. */
export function columnIndex(reference: string): number | undefined {
  const letters = /^[A-Za-z]+/.exec(reference)?.[0];
  if (!letters) return undefined;
  let index = 0;
  for (const letter of letters.toUpperCase()) index = index * 26 + (letter.charCodeAt(0) - 64);
  return index - 1;
}

function cellText(cell: XmlElement, shared: readonly string[]): string {
  const type = attribute(cell, 't');
  const value = elements(cell, 'v')[0];
  if (type === 'inlineStr') {
    const inline = elements(cell, 'is')[0];
    return inline ? sharedStringText(inline) : '';
  }
  if (!value) return '';
  const raw = textOf(value);
  if (type === 's') return shared[Number(raw)] ?? '';
  if (type === 'b') return raw === '1' ? 'TRUE' : 'FALSE';
  // Numbers, formula results ("str") and error codes are kept as the file writes them.
  return raw;
}

function trimmed(cells: string[]): SheetRow {
  let end = cells.length;
  while (end > 0 && (cells[end - 1] ?? '') === '') end -= 1;
  return Array.from({ length: end }, (_unused, i) => cells[i] ?? '');
}

/**
 * The reading of the first sheet, step by step: it stops after the unzipping and every few
 * thousand tokens of the large parts, so a caller can let the page draw in between.
 */
function* firstSheetRowSteps(bytes: Uint8Array): Generator<void, SheetRow[]> {
  const parts: Parts = unzipSync(bytes, {
    filter: (file) => file.name.endsWith('.xml') || file.name.endsWith('.rels'),
  });
  yield;
  const bookPath = workbookPath(parts);
  const book = part(parts, bookPath);
  const sheets = book ? elements(book, 'sheets')[0] : undefined;
  const firstSheet = sheets ? elements(sheets, 'sheet')[0] : undefined;
  if (!firstSheet) throw new Error('The workbook has no sheet');
  const bookRels = relationships(parts, bookPath);
  const sheetId = attribute(firstSheet, 'id');
  const sheetPath = bookRels.find((rel) => rel.id === sheetId)?.path;
  const sheet = sheetPath ? yield* partSteps(parts, sheetPath) : undefined;
  if (!sheet) throw new Error('The first sheet is missing');

  const sharedPath =
    bookRels.find((rel) => rel.type.endsWith('/sharedStrings'))?.path ??
    resolveTarget(bookPath, 'sharedStrings.xml');
  const sharedPart = yield* partSteps(parts, sharedPath);
  const shared = sharedPart ? elements(sharedPart, 'si').map(sharedStringText) : [];
  yield;

  const rows: SheetRow[] = [];
  for (const sheetData of elements(sheet, 'sheetData')) {
    for (const row of elements(sheetData, 'row')) {
      const cells: string[] = [];
      let next = 0;
      for (const cell of elements(row, 'c')) {
        const reference = attribute(cell, 'r');
        const column = (reference === undefined ? undefined : columnIndex(reference)) ?? next;
        cells[column] = cellText(cell, shared);
        next = column + 1;
      }
      const texts = trimmed(cells);
      if (texts.length > 0) rows.push(texts);
    }
  }
  return rows;
}

/**
 * The first sheet of an xlsx workbook as rows of cell texts. A cell's reference decides its
 * column, so skipped cells become gaps; rows with no text at all are left out.
 */
export function readFirstSheetRows(bytes: Uint8Array): SheetRow[] {
  return finish(firstSheetRowSteps(bytes));
}

// ---- rows to tables ----

/**
 * One entry per language column, in column order. Each row's first cell is its key; the row
 * reaches every column up to its last non-empty cell. A column every row reaches becomes a
 * table (a later row wins over an earlier one with the same key; an empty cell leaves no
 * text); any other column stays the list of its pairs.
 */
export function translationColumns(rows: readonly SheetRow[]): TranslationColumn[] {
  const width = Math.max(0, ...rows.map((row) => row.length - 1));
  const columns: TranslationColumn[] = [];
  for (let column = 1; column <= width; column += 1) {
    const pairs: IncompleteColumn = [];
    for (const row of rows) {
      if (row.length > column) pairs.push([row[0] ?? '', row[column] ?? '']);
    }
    if (pairs.length < rows.length) {
      columns.push(pairs);
      continue;
    }
    // No prototype: a sheet key such as "__proto__" stays an ordinary key.
    const table: CompleteColumn = Object.create(null);
    for (const [key, text] of pairs) {
      if (text === '') delete table[key];
      else table[key] = text;
    }
    columns.push(table);
  }
  return columns;
}

/** The workbook's bytes to its columns; throws when they are not a readable workbook. */
export function translationColumnsOfWorkbook(bytes: Uint8Array): TranslationColumn[] {
  return columnsOfRows(readFirstSheetRows(bytes));
}

// Work between two pauses: short enough that no task blocks a tap for long.
const STEP_BUDGET_MS = 8;

/** As `translationColumnsOfWorkbook`, awaiting `pause` whenever a step runs past its budget. */
export async function translationColumnsOfWorkbookInSteps(
  bytes: Uint8Array,
  pause: () => Promise<void>,
  now: () => number = () => performance.now(),
): Promise<TranslationColumn[]> {
  const steps = firstSheetRowSteps(bytes);
  let since = now();
  for (;;) {
    const step = steps.next();
    if (step.done) return columnsOfRows(step.value);
    if (now() - since < STEP_BUDGET_MS) continue;
    await pause();
    since = now();
  }
}

function columnsOfRows(rows: SheetRow[]): TranslationColumn[] {
  if (rows.length === 0) throw new Error('The first sheet is empty');
  return translationColumns(rows);
}
