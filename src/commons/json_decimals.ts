/**
 * JSON text read with some amounts kept as written. A JavaScript number forgets how an amount was
 * written ("100.00" and "100" are the same number), while a page may show it as the shop sent it.
 * The values of the given keys that are written as numbers with a decimal point are read as their
 * own text ("100.00"); everything else is read as `JSON.parse` reads it.
 */
export function parseJsonKeepingDecimals(text: string, keys: ReadonlySet<string>): unknown {
  if (keys.size === 0) return JSON.parse(text);
  let out = '';
  let copied = 0;
  let i = 0;
  // The last string read, while it may still turn out to be a key (a ":" follows it).
  let lastString: string | null = null;
  let keyOfValue: string | null = null;
  const n = text.length;
  while (i < n) {
    const c = text[i];
    if (c === '"') {
      const start = i;
      i++;
      while (i < n && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      lastString = text.slice(start, i);
      keyOfValue = null;
      continue;
    }
    if (c === ':') {
      keyOfValue = lastString;
      lastString = null;
      i++;
      continue;
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      const start = i;
      while (i < n && /[-+0-9.eE]/.test(text[i])) i++;
      const literal = text.slice(start, i);
      if (keyOfValue !== null && literal.includes('.') && keys.has(safeKey(keyOfValue))) {
        out += `${text.slice(copied, start)}"${literal}"`;
        copied = i;
      }
      keyOfValue = null;
      lastString = null;
      continue;
    }
    if (c !== ' ' && c !== '\n' && c !== '\r' && c !== '\t') {
      lastString = null;
      keyOfValue = null;
    }
    i++;
  }
  return JSON.parse(copied === 0 ? text : out + text.slice(copied));
}

/** A key's text without its quotes (a key that is no valid string matches none). */
function safeKey(quoted: string): string {
  try {
    const k: unknown = JSON.parse(quoted);
    return typeof k === 'string' ? k : '';
  } catch {
    return '';
  }
}
