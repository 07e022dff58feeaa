import { DATA, type LocalizedText } from '../utils/data';

/** One promotion type: its code and its built-in names. */
export interface ActivityTypeRow {
  typeName: LocalizedText;
  type: number;
}

const row = (type: number, zhCn: string, zhHk: string, enUs: string): ActivityTypeRow => ({ typeName: { zhCn, zhHk, enUs }, type });

/** The built-in names of the promotion type codes, in code order. */
export const ActivityTypeTable: readonly ActivityTypeRow[] = [
  row(10, '快闪价', '快閃價', 'Flash Sales'),
  row(20, '限量抢', '限量搶', 'Limited edition grab'),
  row(25, '限量抢', '限量搶', 'Limited edition grab'),
  row(30, '至抵买', '至抵買', 'To offset purchase'),
  row(40, '二赏价', '二賞價', 'Second Prize Price'),
  row(50, '大满罐', '大滿罐', 'A full can'),
  row(51, '大满罐', '大滿罐', 'A full can'),
  row(52, '大满足', '大滿足', 'Great satisfaction'),
  row(60, '密密送', '密密送', 'Confidential transmission'),
  row(70, '至爱拼', '至愛拼', 'Zhiai Pinyin'),
  row(110, '重重赏', '重重賞', 'Heavy rewards'),
];

/** The name of a promotion type in the current language; "未知" for a code without a row. */
export function activityTypeName(code: unknown): string {
  const found = ActivityTypeTable.find((r) => r.type === Number(code));
  return found ? DATA.text(found.typeName) : '未知';
}
