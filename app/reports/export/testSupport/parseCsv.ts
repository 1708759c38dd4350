/**
 * Reads RFC 4180 text back into rows of fields: quoted fields may hold commas, doubled quotes and
 * line breaks; every line, the last one too, must end in CRLF. A byte-order mark at the start is
 * not part of the first field.
 */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  const start = text.startsWith('\uFEFF') ? 1 : 0;
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = start; i < text.length; i += 1) {
    const c = text[i]!;
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"' && field === '') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\r' && text[i + 1] === '\n') {
      rows.push([...row, field]);
      row = [];
      field = '';
      i += 1;
    } else if (c === '\r' || c === '\n') throw new Error(`a line break outside quotes at ${i}`);
    else field += c;
  }
  if (quoted || field !== '' || row.length > 0) throw new Error('the last line has no CRLF');
  return rows;
}
