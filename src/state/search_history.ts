import { DATA } from '../utils/data';
import { isMap } from '../records/record_readers';
import { LocalStorageKeys, SearchHistoryEntry, SpUtil, UserSearchHistory } from '../utils/sp_util';

/*
 * The search history, kept per site on the device: the keywords searched and how often.
 */

/** The history of the current site ("true" cat, "false" dog). */
export function siteKey(): 'true' | 'false' {
  return DATA.isCatSite ? 'true' : 'false';
}

export function readHistory(): UserSearchHistory {
  const stored = SpUtil.getObject<UserSearchHistory>(LocalStorageKeys.userSearchHistory);
  return isMap(stored) ? stored : {};
}

/** Adds the keyword to the current site's history, or counts it once more. */
export async function recordHistory(keyword: string): Promise<void> {
  const all = readHistory();
  const key = siteKey();
  const list: SearchHistoryEntry[] = Array.isArray(all[key]) && all[key].length > 0 ? all[key] : [];
  const known = list.find((e) => isMap(e) && isMap(e.content) && e.content.zhCn === keyword);
  if (known) known.count = (typeof known.count === 'number' ? known.count : 0) + 1;
  else list.push({ content: { zhCn: keyword, zhHk: keyword, enUs: keyword, curr: keyword }, count: 1 });
  all[key] = list;
  await SpUtil.putObject(LocalStorageKeys.userSearchHistory, all as Record<string, unknown>);
}
