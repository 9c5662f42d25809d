import { field, record, type RecordOf } from './recordKit';

/** One answer option. Made in code too by the support page (children, opening options, the reply after a typed message). */
export const Ans = record('Ans', {
  id: field.integer(),
  value: field.text(),
  title: field.text(),
  order: field.integer(),
  group_id: field.integer(),
});
export type Ans = RecordOf<typeof Ans>;

/** The follow-up of one opening option. */
export const Qaarray = record('Qaarray', {
  id: field.integer(),
  title: field.text(),
  order: field.integer(),
  group_id: field.integer(),
  ans: field.objects(Ans),
});
export type Qaarray = RecordOf<typeof Qaarray>;

/** One option of the opening question. */
export const Queries = record('Queries', {
  id: field.integer(),
  key: field.text(),
  title: field.text(),
  group_id: field.integer(),
  order: field.integer(),
});
export type Queries = RecordOf<typeof Queries>;

/** One support topic. */
export const Type = record('SupportDetails.Type', {
  name: field.text(),
  type: field.integer(),
  queries: field.objects(Queries),
  qaarray: field.objects(Qaarray),
});
export type Type = RecordOf<typeof Type>;

export const Data = record('SupportDetails.Data', {
  type: field.objects(Type),
  submit_text: field.text(),
});
export type Data = RecordOf<typeof Data>;

/** The script of the support chat; the reply is "data" alone. */
export const SupportDetails = record('SupportDetails', { data: field.object(Data) });
export type SupportDetails = RecordOf<typeof SupportDetails>;
