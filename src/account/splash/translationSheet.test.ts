import { readFileSync } from 'node:fs';
import path from 'node:path';

import { strToU8, zipSync } from 'fflate';

import { writeWorkbook, type SheetRow as WrittenRow } from '../../../server/translations/xlsx';
import {
  readFirstSheetRows,
  translationColumns,
  translationColumnsOfWorkbook,
  translationColumnsOfWorkbookInSteps,
  type TranslationColumn,
} from './translationSheet';

// The sheet's column rules, on workbooks from the stand-in server's writer, and the reader on
// a workbook laid out the way a spreadsheet program saves one.

type Row = { case: string; rows: WrittenRow[]; columns: TranslationColumn[] };

const RULES: Row[] = [
  {
    case: 'every row reaches every column: one table per language',
    rows: [
      ['key', 'en', 'fr'],
      ['loginTitle', 'Sign In', 'Se connecter'],
      ['skipNow', 'Skip for now', "Ignorer pour l'instant"],
    ],
    columns: [
      { key: 'en', loginTitle: 'Sign In', skipNow: 'Skip for now' },
      { key: 'fr', loginTitle: 'Se connecter', skipNow: "Ignorer pour l'instant" },
    ],
  },
  {
    case: 'a row ending before the French cell leaves that column as its pairs',
    rows: [
      ['key', 'en', 'fr', 'ar'],
      ['loginTitle', 'Sign In', 'Se connecter', 'تسجيل الدخول'],
      ['skipNow', 'Skip for now'],
    ],
    columns: [
      { key: 'en', loginTitle: 'Sign In', skipNow: 'Skip for now' },
      [
        ['key', 'fr'],
        ['loginTitle', 'Se connecter'],
      ],
      [
        ['key', 'ar'],
        ['loginTitle', 'تسجيل الدخول'],
      ],
    ],
  },
  {
    case: 'an empty cell before the last one counts as reached but gives no text',
    rows: [
      ['key', 'en', 'fr'],
      ['loginTitle', undefined, 'Se connecter'],
    ],
    columns: [{ key: 'en' }, { key: 'fr', loginTitle: 'Se connecter' }],
  },
  {
    case: 'a repeated key: the later row wins',
    rows: [
      ['key', 'en'],
      ['skipNow', 'Skip'],
      ['skipNow', 'Skip for now'],
    ],
    columns: [{ key: 'en', skipNow: 'Skip for now' }],
  },
  {
    case: 'a first cell other than "key": the tables carry no language code',
    rows: [
      ['id', 'en'],
      ['skipNow', 'Skip for now'],
    ],
    columns: [{ id: 'en', skipNow: 'Skip for now' }],
  },
  {
    case: 'an entirely empty row inside the sheet is not a row',
    rows: [['key', 'en'], [], ['skipNow', 'Skip for now']],
    columns: [{ key: 'en', skipNow: 'Skip for now' }],
  },
  {
    case: 'markup characters and line breaks come back as written',
    rows: [
      ['key', 'en'],
      ['terms', 'Fish & chips <b>"hot"</b>\n second line '],
    ],
    columns: [{ key: 'en', terms: 'Fish & chips <b>"hot"</b>\n second line ' }],
  },
];

it.each(RULES)('$case', async ({ rows, columns }) => {
  expect(translationColumnsOfWorkbook(writeWorkbook(rows))).toEqual(columns);
  // Read in steps, the page may draw between them; the columns are the same.
  const pause = jest.fn(() => Promise.resolve());
  let clock = 0;
  const slowClock = () => (clock += 20);
  await expect(
    translationColumnsOfWorkbookInSteps(writeWorkbook(rows), pause, slowClock),
  ).resolves.toEqual(columns);
  expect(pause).toHaveBeenCalled();
});

it('reads a long sheet in many short steps, pausing only once a step has run long', async () => {
  const rows = [
    ['key', 'en', 'fr'],
    ...Array.from({ length: 3000 }, (_, i) => [`k${i}`, 'a', 'b']),
  ];
  const bytes = writeWorkbook(rows);
  const pauses = async (clock: () => number) => {
    const pause = jest.fn(() => Promise.resolve());
    const [table] = await translationColumnsOfWorkbookInSteps(bytes, pause, clock);
    expect((table as Record<string, string>).k2999).toBe('a');
    return pause.mock.calls.length;
  };
  let slow = 0;
  // Every step over budget: the sheet's own XML is cut up, not only the workbook's parts.
  expect(await pauses(() => (slow += 20))).toBeGreaterThan(10);
  // A fast machine reads it through without a pause.
  expect(await pauses(() => 0)).toBe(0);
});

it('keeps a "__proto__" key as an ordinary text of the table', () => {
  const [table] = translationColumns([
    ['key', 'en'],
    ['__proto__', 'x'],
  ]);
  expect(Object.keys(table ?? {})).toEqual(['key', '__proto__']);
  expect(({} as Record<string, unknown>).x).toBeUndefined();
});

// ---- a workbook saved by LibreOffice Calc ----

// Saved from a two-sheet document ("Strings", then "Notes"): an empty B1, a rich text in C2,
// formulas in row 3, no row 4, a number and a boolean in row 5 (Calc writes TRUE as 1). Made
// again from its source with `soffice --headless --convert-to xlsx translations-calc.fods`.
const CALC_WORKBOOK = new Uint8Array(
  readFileSync(path.join(__dirname, 'fixtures', 'translations-calc.xlsx')),
);

it('reads the first sheet of a workbook saved by a spreadsheet program', () => {
  expect(readFirstSheetRows(CALC_WORKBOOK)).toEqual([
    ['key', '', 'fr', 'ar'],
    ['loginTitle', 'Sign In', 'Se connecter', 'تسجيل'],
    ['copyOf', 'Sign & go', 'Se connecter', 'تس'],
    ['minAmount', '12.5', '', '1'],
  ]);
  expect(translationColumnsOfWorkbook(CALC_WORKBOOK)).toEqual([
    { loginTitle: 'Sign In', copyOf: 'Sign & go', minAmount: '12.5' },
    { key: 'fr', loginTitle: 'Se connecter', copyOf: 'Se connecter' },
    { key: 'ar', loginTitle: 'تسجيل', copyOf: 'تس', minAmount: '1' },
  ]);
});

// ---- what other programs write that Calc did not: sheets out of file order, inline and
// boolean cells, phonetic hints, prefixed elements ----

const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';

// The first sheet of the workbook lives in sheet2.xml: only the relationships say so.
const PROGRAM_FILES: Record<string, string> = {
  '[Content_Types].xml': `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/></Types>`,
  '_rels/.rels': `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="${PKG_NS}"><Relationship Id="rId3" Type="http://schemas.openxmlformats.org/package/2006/relationships/metadata/core-properties" Target="docProps/core.xml"/><Relationship Id="rId1" Type="${REL_NS}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
  'xl/workbook.xml': `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<workbook xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><fileVersion appName="xl" lastEdited="7"/><bookViews><workbookView xWindow="0" yWindow="0" windowWidth="28800" windowHeight="12300"/></bookViews><sheets><sheet name="Strings" sheetId="2" r:id="rId7"/><sheet name="Notes" sheetId="1" r:id="rId1"/></sheets><calcPr calcId="191029"/></workbook>`,
  'xl/_rels/workbook.xml.rels': `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="${PKG_NS}"><Relationship Id="rId1" Type="${REL_NS}/worksheet" Target="worksheets/sheet1.xml"/><Relationship Id="rId7" Type="${REL_NS}/worksheet" Target="/xl/worksheets/sheet2.xml"/><Relationship Id="rId9" Type="${REL_NS}/sharedStrings" Target="sharedStrings.xml"/></Relationships>`,
  'xl/worksheets/sheet1.xml': `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<worksheet xmlns="${MAIN_NS}"><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>not this sheet</t></is></c></row></sheetData></worksheet>`,
  // A1, C1: the program leaves out the empty B1. Row 3 is a formula whose text result is
  // kept with t="str"; row 4 mixes a rich shared string and a number.
  'xl/worksheets/sheet2.xml': `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<worksheet xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><dimension ref="A1:D5"/><sheetViews><sheetView tabSelected="1" workbookViewId="0"/></sheetViews><sheetFormatPr defaultRowHeight="15"/><cols><col min="1" max="4" width="24" customWidth="1"/></cols><sheetData>
<row r="1" spans="1:4"><c r="A1" t="s"><v>0</v></c><c r="C1" t="inlineStr"><is><t>fr</t></is></c><c r="D1" t="inlineStr"><is><t>ar</t></is></c></row>
<row r="2" spans="1:4"><c r="A2" t="s"><v>1</v></c><c r="B2" s="1" t="s"><v>2</v></c><c r="C2" t="inlineStr"><is><r><t>Se </t></r><r><rPr><b/></rPr><t>connecter</t></r></is></c><c r="D2" t="inlineStr"><is><t>&#x62A;&#x633;&#x62C;&#x64A;&#x644;</t></is></c></row>
<row r="3" spans="1:4"><c r="A3" t="inlineStr"><is><t>copyOf</t></is></c><c r="B3" t="str"><f>B2</f><v>Sign &amp; go</v></c><c r="C3" t="str"><f>C2</f><v>Se connecter</v></c><c r="D3" t="str"><f>D2</f><v>&#x62A;&#x633;</v></c></row>
<row r="5" spans="1:4" ht="15" customHeight="1"><c r="A5" t="s"><v>3</v></c><c r="B5"><v>12.5</v></c><c r="C5" s="2"/><c r="D5" t="b"><v>1</v></c></row>
</sheetData><pageMargins left="0.7" right="0.7" top="0.75" bottom="0.75" header="0.3" footer="0.3"/></worksheet>`,
  'xl/sharedStrings.xml': `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<sst xmlns="${MAIN_NS}" count="4" uniqueCount="4"><si><t>key</t></si><si><t>loginTitle</t></si><si><r><rPr><sz val="11"/></rPr><t xml:space="preserve">Sign </t></r><r><t>In</t></r><rPh sb="0" eb="1"><t>ignored hint</t></rPh></si><si><t>minAmount</t></si></sst>`,
};

function programWorkbook(files: Record<string, string> = PROGRAM_FILES): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  for (const [path, xml] of Object.entries(files)) entries[path] = strToU8(xml);
  return zipSync(entries);
}

it('reads the first sheet named by the relationships, placing cells by their reference', () => {
  expect(readFirstSheetRows(programWorkbook())).toEqual([
    ['key', '', 'fr', 'ar'],
    ['loginTitle', 'Sign In', 'Se connecter', 'تسجيل'],
    ['copyOf', 'Sign & go', 'Se connecter', 'تس'],
    ['minAmount', '12.5', '', 'TRUE'],
  ]);
});

it('turns that workbook into its tables', () => {
  expect(translationColumnsOfWorkbook(programWorkbook())).toEqual([
    { loginTitle: 'Sign In', copyOf: 'Sign & go', minAmount: '12.5' },
    { key: 'fr', loginTitle: 'Se connecter', copyOf: 'Se connecter' },
    { key: 'ar', loginTitle: 'تسجيل', copyOf: 'تس', minAmount: 'TRUE' },
  ]);
});

it('reads elements written with a namespace prefix', () => {
  const prefixed = {
    ...PROGRAM_FILES,
    'xl/worksheets/sheet2.xml': `<?xml version="1.0"?><x:worksheet xmlns:x="${MAIN_NS}"><x:sheetData><x:row r="1"><x:c r="A1" t="inlineStr"><x:is><x:t>key</x:t></x:is></x:c><x:c r="B1" t="inlineStr"><x:is><x:t>en</x:t></x:is></x:c></x:row></x:sheetData></x:worksheet>`,
  };
  expect(readFirstSheetRows(programWorkbook(prefixed))).toEqual([['key', 'en']]);
});

it.each([
  ['bytes that are not a zip archive', strToU8('key,en\nskipNow,Skip')],
  ['an archive without a workbook', zipSync({ 'readme.txt': strToU8('hello') })],
  ['a workbook whose first sheet is empty', writeWorkbook([])],
])('refuses %s', (_name, bytes) => {
  expect(() => translationColumnsOfWorkbook(bytes)).toThrow();
});
