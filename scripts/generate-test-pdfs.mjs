#!/usr/bin/env node

// Generates the small PDFs that the browser tests open in the reader, each made to show one
// way in which a real-world file can go wrong in a viewer: text in a font that the file does
// not carry, colours that need their ICC profile, annotations and filled forms, and pages of
// other shapes than a book's.
//
//   node generate-test-pdfs.mjs <outDir>
//
// Beside the PDFs it writes marks.json: the size of each page, and where on which page each
// drawn thing lies, in PDF points from the page's bottom left corner, so that the tests look
// where the generator drew.
// Fixed dates and no random ids: running it twice gives byte-identical files.

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { PDFDocument, PDFName, PDFString, rgb, StandardFonts } from 'pdf-lib';

const FIXED_DATE = new Date(Date.UTC(2021, 11, 4, 16, 0, 0));
const pdfjsDir = path.dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

// 294.75 pt is 393 CSS pixels: a page this wide fills a phone's width at a zoom of 1, so one
// point is 4/3 of a pixel and marks a multiple of 3 pt apart lie whole pixels apart.
const PHONE_WIDTH = 294.75;
const A4_LANDSCAPE = [841.89, 595.28];
const A5_PORTRAIT = [419.53, 595.28];

async function newDocument(title) {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(title);
  doc.setProducer('pdf-lib');
  doc.setCreator('generate-test-pdfs.mjs');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  return doc;
}

/** A page whose content stream and resources are written out as they stand. */
function rawPage(doc, size, content, resources = {}) {
  const page = doc.addPage(size);
  const { context } = doc;
  page.node.set(PDFName.of('Contents'), context.register(context.flateStream(content)));
  page.node.set(PDFName.of('Resources'), context.obj(resources));
  return page;
}

const hex = (text) => [...text].map((char) => char.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')).join('');

// ---------------------------------------------------------------------------
// Chinese, Japanese and Korean text in fonts the file names but does not carry: a viewer
// draws it only with the CMap that maps the codes to characters.

/** A composite font that a reader's system must supply, in one of Adobe's character collections. */
function cjkFont(doc, { baseFont, ordering, supplement, encoding }) {
  const { context } = doc;
  const descriptor = context.obj({
    Type: 'FontDescriptor',
    FontName: baseFont,
    Flags: 6,
    FontBBox: [-200, -331, 1200, 1100],
    ItalicAngle: 0,
    Ascent: 880,
    Descent: -120,
    CapHeight: 700,
    StemV: 80,
  });
  const descendant = context.obj({
    Type: 'Font',
    Subtype: 'CIDFontType0',
    BaseFont: baseFont,
    CIDSystemInfo: { Registry: PDFString.of('Adobe'), Ordering: PDFString.of(ordering), Supplement: supplement },
    FontDescriptor: context.register(descriptor),
    DW: 1000,
  });
  return context.register(
    context.obj({
      Type: 'Font',
      Subtype: 'Type0',
      BaseFont: `${baseFont}-${encoding}`,
      Encoding: encoding,
      DescendantFonts: [context.register(descendant)],
    }),
  );
}

async function cjkPdf() {
  const doc = await newDocument('Text in fonts the file does not carry');
  const size = 24;
  const lines = [
    { mark: 'japanese', font: 'FJ', text: '日本語の本を読む', x: 24, y: 420 },
    { mark: 'chinese', font: 'FC', text: '中文书籍阅读', x: 24, y: 360 },
    { mark: 'korean', font: 'FK', text: '한국어 책 읽기', x: 24, y: 300 },
  ];
  // Vertical writing runs down from its origin, one em per character.
  const vertical = { mark: 'japanese-vertical', font: 'FV', text: '縦書きの本', x: 240, y: 250 };
  let content = '';
  for (const line of [...lines, vertical]) {
    content += `BT /${line.font} ${size} Tf ${line.x} ${line.y} Td <${hex(line.text)}> Tj ET\n`;
  }
  rawPage(doc, [PHONE_WIDTH, 480], content, {
    Font: {
      FJ: cjkFont(doc, {
        baseFont: 'KozMinPr6N-Regular',
        ordering: 'Japan1',
        supplement: 6,
        encoding: 'UniJIS-UCS2-H',
      }),
      FV: cjkFont(doc, {
        baseFont: 'KozMinPr6N-Regular',
        ordering: 'Japan1',
        supplement: 6,
        encoding: 'UniJIS-UCS2-V',
      }),
      FC: cjkFont(doc, { baseFont: 'STSong-Light', ordering: 'GB1', supplement: 4, encoding: 'UniGB-UCS2-H' }),
      FK: cjkFont(doc, { baseFont: 'HYSMyeongJo-Medium', ordering: 'Korea1', supplement: 2, encoding: 'UniKS-UCS2-H' }),
    },
  });
  const marks = Object.fromEntries(
    lines.map(({ mark, text, x, y }) => [mark, { page: 1, x, y: y - 4, width: [...text].length * size, height: size }]),
  );
  const length = [...vertical.text].length * size;
  marks[vertical.mark] = { page: 1, x: vertical.x - size / 2, y: vertical.y - length, width: size, height: length };
  return { doc, marks };
}

// ---------------------------------------------------------------------------
// Symbol and ZapfDingbats, named but not carried, beside the same glyphs in the very same
// fonts carried by the file: drawn right, the two rows look alike to the pixel.

/** One of pdf.js's own copies of the standard fonts, carried by the file, its codes given their glyphs. */
async function carriedFont(doc, fileName, fontName, glyphs) {
  const { context } = doc;
  // pdf.js's copies of Symbol and ZapfDingbats are bare CFF.
  const bytes = await readFile(path.join(pdfjsDir, 'standard_fonts', fileName));
  const descriptor = context.obj({
    Type: 'FontDescriptor',
    FontName: fontName,
    Flags: 4,
    FontBBox: [-180, -293, 1090, 1010],
    ItalicAngle: 0,
    Ascent: 1010,
    Descent: -293,
    CapHeight: 700,
    StemV: 85,
    FontFile3: context.register(context.flateStream(bytes, { Subtype: 'Type1C' })),
  });
  const differences = glyphs.flatMap(([code, name]) => [code.charCodeAt(0), name]);
  return context.register(
    context.obj({
      Type: 'Font',
      Subtype: 'Type1',
      BaseFont: fontName,
      FontDescriptor: context.register(descriptor),
      Encoding: { Type: 'Encoding', Differences: differences },
    }),
  );
}

async function standardFontsPdf() {
  const doc = await newDocument('Symbol and ZapfDingbats');
  const { context } = doc;
  const size = 24;
  // Codes and the glyphs that the two fonts' own encodings give them: Greek letters and signs
  // of Symbol; checks, crosses, stars and a plane of ZapfDingbats.
  const symbol = [
    ['a', 'alpha'],
    ['b', 'beta'],
    ['g', 'gamma'],
    ['d', 'delta'],
    ['l', 'lambda'],
    ['p', 'pi'],
    ['S', 'Sigma'],
    ['W', 'Omega'],
    ['\xa5', 'infinity'],
    ['\xb6', 'partialdiff'],
    ['\xc5', 'circleplus'],
    ['\xd6', 'radical'],
  ];
  const dingbats = [
    ['3', 'a19'],
    ['4', 'a20'],
    ['7', 'a23'],
    ['8', 'a24'],
    ['H', 'a35'],
    ['N', 'a41'],
    ['s', 'a76'],
    ['u', 'a78'],
    ['(', 'a118'],
    ['+', 'a12'],
    ['n', 'a73'],
    ['\xa8', 'a112'],
  ];
  const rows = [
    { mark: 'symbol', font: 'S', copy: 'SC', glyphs: symbol },
    { mark: 'dingbats', font: 'D', copy: 'DC', glyphs: dingbats },
  ];
  const rowHeight = 36;
  // The carried copies sit 90 pt (120 pixels) below the named ones.
  const copyOffset = 90;
  const top = 300;
  let content = '';
  const marks = {};
  rows.forEach((row, index) => {
    const y = top - index * rowHeight;
    row.glyphs.forEach(([code], i) => {
      const glyph = `<${code.charCodeAt(0).toString(16).padStart(2, '0')}>`;
      // Each glyph placed on its own, so that neither row depends on the fonts' widths.
      content += `BT /${row.font} ${size} Tf 1 0 0 1 ${18 + i * 21} ${y} Tm ${glyph} Tj ET\n`;
      content += `BT /${row.copy} ${size} Tf 1 0 0 1 ${18 + i * 21} ${y - copyOffset} Tm ${glyph} Tj ET\n`;
    });
    const box = { page: 1, x: 12, y: y - 9, width: row.glyphs.length * 21 + 12, height: 33 };
    marks[row.mark] = box;
    marks[`${row.mark}-carried`] = { ...box, y: box.y - copyOffset };
  });
  rawPage(doc, [PHONE_WIDTH, 360], content, {
    Font: {
      S: context.register(context.obj({ Type: 'Font', Subtype: 'Type1', BaseFont: 'Symbol' })),
      D: context.register(context.obj({ Type: 'Font', Subtype: 'Type1', BaseFont: 'ZapfDingbats' })),
      SC: await carriedFont(doc, 'FoxitSymbol.pfb', 'CarriedSymbol', symbol),
      DC: await carriedFont(doc, 'FoxitDingbats.pfb', 'CarriedDingbats', dingbats),
    },
  });
  return { doc, marks };
}

// ---------------------------------------------------------------------------
// Colours in an ICC-based colour space. The profile swaps red and blue, so a viewer that
// applies it paints the square blue, and one that ignores it paints it red. The second
// square is DeviceCMYK, which a viewer converts through its CMYK profile.

const s15Fixed16 = (value) => {
  const bytes = Buffer.alloc(4);
  bytes.writeInt32BE(Math.round(value * 65536));
  return bytes;
};
const xyzTag = ([x, y, z]) => Buffer.concat([Buffer.from('XYZ \0\0\0\0'), s15Fixed16(x), s15Fixed16(y), s15Fixed16(z)]);
/** A tone curve of gamma 2.2 (u8Fixed8: 2 + 51/256). */
const gammaTag = () => Buffer.from([...Buffer.from('curv'), 0, 0, 0, 0, 0, 0, 0, 1, 0x02, 0x33, 0, 0]);
function descriptionTag(text) {
  const ascii = Buffer.from(`${text}\0`, 'latin1');
  const count = Buffer.alloc(4);
  count.writeUInt32BE(ascii.length);
  // ASCII text, then empty Unicode and ScriptCode parts.
  return Buffer.concat([Buffer.from('desc\0\0\0\0'), count, ascii, Buffer.alloc(4 + 4 + 4 + 2 + 1 + 67)]);
}

/** An ICC v2 display profile whose red and blue primaries are sRGB's the other way round. */
function swappedPrimariesProfile() {
  const d50 = [0.9642, 1.0, 0.8249];
  const red = [0.4361, 0.2225, 0.0139];
  const green = [0.3851, 0.7169, 0.0971];
  const blue = [0.1431, 0.0606, 0.7141];
  const tags = [
    ['desc', descriptionTag('Red and blue swapped')],
    ['cprt', Buffer.concat([Buffer.from('text\0\0\0\0'), Buffer.from('No copyright\0', 'latin1')])],
    ['wtpt', xyzTag(d50)],
    ['rXYZ', xyzTag(blue)],
    ['gXYZ', xyzTag(green)],
    ['bXYZ', xyzTag(red)],
    ['rTRC', gammaTag()],
    ['gTRC', gammaTag()],
    ['bTRC', gammaTag()],
  ];
  const pad = (buffer) => Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);
  const table = Buffer.alloc(4 + tags.length * 12);
  table.writeUInt32BE(tags.length);
  let offset = 128 + table.length;
  const data = [];
  tags.forEach(([signature, body], i) => {
    table.write(signature, 4 + i * 12, 'latin1');
    table.writeUInt32BE(offset, 8 + i * 12);
    table.writeUInt32BE(body.length, 12 + i * 12);
    data.push(pad(body));
    offset += pad(body).length;
  });
  const header = Buffer.alloc(128);
  header.writeUInt32BE(offset, 0);
  header.writeUInt32BE(0x02100000, 8);
  header.write('mntrRGB XYZ ', 12, 'latin1');
  for (const [i, part] of [2021, 12, 4, 16, 0, 0].entries()) header.writeUInt16BE(part, 24 + i * 2);
  header.write('acsp', 36, 'latin1');
  s15Fixed16(d50[0]).copy(header, 68);
  s15Fixed16(d50[1]).copy(header, 72);
  s15Fixed16(d50[2]).copy(header, 76);
  return Buffer.concat([header, table, ...data]);
}

async function iccPdf() {
  const doc = await newDocument('Colours with their ICC profile');
  const { context } = doc;
  const profile = context.register(context.stream(swappedPrimariesProfile(), { N: 3, Alternate: 'DeviceRGB' }));
  const content = ['/Swapped cs 1 0 0 sc 36 200 90 90 re f', '1 0 0 0 k 168 200 90 90 re f'].join('\n');
  rawPage(doc, [PHONE_WIDTH, 360], content, { ColorSpace: { Swapped: ['ICCBased', profile] } });
  const marks = {
    'icc-red': { page: 1, x: 36, y: 200, width: 90, height: 90 },
    'device-cmyk': { page: 1, x: 168, y: 200, width: 90, height: 90 },
  };
  return { doc, marks };
}

// ---------------------------------------------------------------------------
// Annotations with their appearance streams and a filled form, as a reviewing or
// form-filling app leaves them, beside a sticky note without one and a link.

async function annotationsPdf() {
  const doc = await newDocument('Annotations and a filled form');
  const { context } = doc;
  const page = doc.addPage([PHONE_WIDTH, 480]);
  const helvetica = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  page.drawText('Reviewed copy', { x: 24, y: 440, size: 14, font: bold });
  page.drawText('A line of text that the reviewer marked.', { x: 24, y: 400, size: 10, font: helvetica });

  const fonts = { Helv: helvetica.ref, HeBo: bold.ref };
  const appearance = (width, height, content, resources = { Font: fonts }) =>
    context.register(
      context.flateStream(content, {
        Type: 'XObject',
        Subtype: 'Form',
        BBox: [0, 0, width, height],
        Resources: resources,
      }),
    );
  const annotations = [];
  const marks = {};
  const annotate = (mark, rect, entries) => {
    const [x, y, width, height] = rect;
    annotations.push(context.register(context.obj({ Type: 'Annot', Rect: [x, y, x + width, y + height], ...entries })));
    if (mark) marks[mark] = { page: 1, x, y, width, height };
  };

  annotate('highlight', [22, 396, 190, 14], {
    Subtype: 'Highlight',
    C: [1, 0.85, 0],
    QuadPoints: [22, 410, 212, 410, 22, 396, 212, 396],
    F: 4,
    // Drawn in multiply mode, so that the text shows through it.
    AP: { N: appearance(190, 14, '/GS0 gs 1 0.85 0 rg 0 0 190 14 re f', { ExtGState: { GS0: { BM: 'Multiply' } } }) },
  });
  annotate('stamp', [150, 300, 120, 48], {
    Subtype: 'Stamp',
    Name: 'Approved',
    F: 4,
    AP: {
      N: appearance(
        120,
        48,
        '0.8 0.1 0.1 RG 4 w 2 2 116 44 re S 0.8 0.1 0.1 rg BT /HeBo 18 Tf 12 17 Td (APPROVED) Tj ET',
      ),
    },
  });
  annotate('free-text', [24, 300, 110, 40], {
    Subtype: 'FreeText',
    DA: PDFString.of('/Helv 11 Tf 0 0 1 rg'),
    Contents: PDFString.of('See page 2'),
    F: 4,
    AP: {
      N: appearance(110, 40, '0 0 1 RG 1 w 0.5 0.5 109 39 re S 0 0 1 rg BT /Helv 11 Tf 8 15 Td (See page 2) Tj ET'),
    },
  });
  annotate('ink', [24, 220, 120, 50], {
    Subtype: 'Ink',
    C: [0, 0.4, 0],
    InkList: [[28, 230, 60, 265, 100, 225, 140, 262]],
    F: 4,
    AP: { N: appearance(120, 50, '0 0.4 0 RG 3 w 1 J 4 10 m 36 45 l 76 5 l 116 42 l S') },
  });
  annotate('note', [250, 430, 20, 20], {
    Subtype: 'Text',
    Name: 'Comment',
    Contents: PDFString.of('A note without a drawn appearance'),
    F: 4,
  });
  annotate('link', [24, 150, 150, 20], {
    Subtype: 'Link',
    Border: [0, 0, 0],
    A: { S: 'URI', URI: PDFString.of('https://example.com/') },
  });
  page.drawText('example.com', { x: 26, y: 155, size: 12, font: helvetica, color: rgb(0, 0, 0.8) });

  // A filled-in name field and a ticked box, with the appearances a form-filling app writes.
  const form = doc.getForm();
  const name = form.createTextField('name');
  name.setText('Jane Doe');
  name.addToPage(page, { x: 24, y: 80, width: 160, height: 28, font: helvetica, borderWidth: 1 });
  const agreed = form.createCheckBox('agreed');
  agreed.addToPage(page, { x: 210, y: 80, width: 28, height: 28, borderWidth: 1 });
  agreed.check();
  form.updateFieldAppearances(helvetica);
  marks['field-value'] = { page: 1, x: 28, y: 84, width: 90, height: 20 };
  marks['check-box'] = { page: 1, x: 214, y: 84, width: 20, height: 20 };

  page.node.set(PDFName.of('Annots'), context.obj([...annotations, ...(page.node.Annots()?.asArray() ?? [])]));
  return { doc, marks };
}

// ---------------------------------------------------------------------------
// Pages of other shapes than a book's.

async function numberedPages(title, sizes) {
  const doc = await newDocument(title);
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  const marks = {};
  sizes.forEach(([width, height], index) => {
    const page = doc.addPage([width, height]);
    const label = String(index + 1);
    page.drawRectangle({
      x: 12,
      y: 12,
      width: width - 24,
      height: height - 24,
      borderWidth: 6,
      borderColor: rgb(0.2, 0.3, 0.6),
    });
    page.drawText(label, { x: width / 2 - 40, y: height / 2 - 50, size: 140, font, color: rgb(0.2, 0.3, 0.6) });
    // A square at the right edge: seen only when the whole width of the page is.
    page.drawRectangle({ x: width - 60, y: height / 2 - 24, width: 36, height: 48, color: rgb(0.8, 0.1, 0.1) });
    marks[`right-edge-${index + 1}`] = { page: index + 1, x: width - 60, y: height / 2 - 24, width: 36, height: 48 };
  });
  return { doc, marks };
}

// ---------------------------------------------------------------------------

const documents = {
  'cjk.pdf': cjkPdf,
  'standard-fonts.pdf': standardFontsPdf,
  'icc.pdf': iccPdf,
  'annotations.pdf': annotationsPdf,
  'landscape.pdf': () => numberedPages('Five landscape pages', Array(5).fill(A4_LANDSCAPE)),
  'mixed-sizes.pdf': () => numberedPages('A portrait page, then a landscape one', [A5_PORTRAIT, A4_LANDSCAPE]),
};

async function main() {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node generate-test-pdfs.mjs <outDir>');
    process.exit(2);
  }
  await mkdir(outDir, { recursive: true });
  const allMarks = {};
  for (const [file, make] of Object.entries(documents)) {
    const { doc, marks } = await make();
    const bytes = await doc.save({ useObjectStreams: false });
    await writeFile(path.join(outDir, file), bytes);
    allMarks[file] = { pages: doc.getPages().map((page) => [page.getWidth(), page.getHeight()]), marks };
    console.log(`${(bytes.length / 1024).toFixed(1).padStart(7)} KB  ${file}`);
  }
  await writeFile(path.join(outDir, 'marks.json'), `${JSON.stringify(allMarks, null, 2)}\n`);
}

await main();
