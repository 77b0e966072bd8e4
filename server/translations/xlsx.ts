/*
 * Turns rows of strings into the bytes of a one-sheet xlsx workbook. The rows are walked first,
 * because that walk builds the cell markup and also fills the shared-string list and the cell
 * count that the string part needs. The XML parts are then gathered under their archive paths,
 * tied together by content types and relationships, encoded as UTF-8 and zipped. Nothing is kept
 * between calls.
 */
import { strToU8, zipSync } from 'fflate';

// A minimal, standard Office Open XML workbook: one sheet, every cell a shared string,
// laid out the way spreadsheet programs write it, so readers see what they would see
// in a real file.
const escapeXml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, '');

/**
 * Spreadsheet letters for a zero-based column: base 26 without a zero digit, last letter first.
 * Index 0 gives A and 25 gives Z. For 26, n starts at 27 and gives A, then floor(26 / 26) = 1 puts
 * another A in front: AA.
 */
function columnName(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}

/** Cells left `undefined` are written as absent, so a row can end early. */
export type SheetRow = (string | undefined)[];

export function writeWorkbook(rows: SheetRow[], sheetName = 'Translations'): Uint8Array {
  const shared: string[] = [];
  const indexOf = new Map<string, number>();
  // Gives each distinct string one slot in order of first use: the values a, b, a get 0, 1, 0.
  // Cells store this position, so `shared` must not be reordered or filtered afterwards.
  const sharedIndex = (value: string) => {
    let i = indexOf.get(value);
    if (i === undefined) {
      i = shared.length;
      shared.push(value);
      indexOf.set(value, i);
    }
    return i;
  };

  // Counts each written cell, repeats included, for the `count` attribute, while `uniqueCount` is
  // the length of `shared`. Both are final only after the rows have been mapped.
  let total = 0;
  const rowXml = rows
    .map((row, r) => {
      const cells = row
        .map((value, c) => {
          // Cell references come from the position in the row, so a skipped cell leaves the ones
          // after it in their own columns.
          if (value === undefined) return '';
          total += 1;
          return `<c r="${columnName(c)}${r + 1}" t="s"><v>${sharedIndex(value)}</v></c>`;
        })
        .join('');
      return `<row r="${r + 1}">${cells}</row>`;
    })
    .join('');
  // The 1 covers an empty sheet or rows without cells, so the dimension never falls below A1:A1.
  // Three rows of four cells give A1:D3.
  const width = Math.max(1, ...rows.map((row) => row.length));
  const dimension = `A1:${columnName(width - 1)}${Math.max(1, rows.length)}`;

  const sheet =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" ' +
    'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
    `<dimension ref="${dimension}"/><sheetData>${rowXml}</sheetData></worksheet>`;

  const sharedXml =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    `<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" count="${total}" uniqueCount="${shared.length}">` +
    shared
      .map((s) => {
        // Without this attribute a reader may drop the whitespace at the ends of a text.
        const space = /^\s|\s$|\n/.test(s) ? ' xml:space="preserve"' : '';
        return `<si><t${space}>${escapeXml(s)}</t></si>`;
      })
      .join('') +
    '</sst>';

  // The ids must agree between parts: the workbook's `r:id` rId1 leads through its relationships
  // to worksheets/sheet1.xml. A part added here also needs a relationship and its content type.
  const files: Record<string, string> = {
    '[Content_Types].xml':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
      '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
      '<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>' +
      '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
      '</Types>',
    '_rels/.rels':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
      '</Relationships>',
    'xl/workbook.xml':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
      '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" ' +
      'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
      `<sheets><sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
      '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/sharedStrings" Target="sharedStrings.xml"/>' +
      '<Relationship Id="rId3" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>' +
      '</Relationships>',
    'xl/styles.xml':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
      '<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
      '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>' +
      '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
      '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
      '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
      '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>' +
      '</styleSheet>',
    'xl/worksheets/sheet1.xml': sheet,
    'xl/sharedStrings.xml': sharedXml,
  };

  const entries: Record<string, Uint8Array> = {};
  for (const [path, xml] of Object.entries(files)) entries[path] = strToU8(xml);
  // A fixed date keeps the file byte-for-byte the same across starts.
  return zipSync(entries, { level: 6, mtime: new Date(2026, 0, 1) });
}
