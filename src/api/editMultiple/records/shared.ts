import { z } from 'zod';
import { bool, int, text } from '../../../records/read';
import { dateTime } from './common';

/** The plain status reply of a write call. */
export const EditMul = z.object({ status: int(), message: text() });
export type EditMul = z.infer<typeof EditMul>;
export const editmulFromJson = (json: unknown): EditMul => EditMul.parse(json);

/** The maximum-mark settings of one exam, subject and class; a missing "data" reads as empty. */
export const MaxMarkData = z.object({
  display_type: text(),
  extmax: z.unknown().transform((v) => (v === undefined || v === null ? '0' : v)),
  markincard: text(),
});
export const MaxMarkModel = z.object({
  status: z.number().int(),
  message: z.string(),
  data: MaxMarkData.nullish().transform((v) => v ?? MaxMarkData.parse({})),
});
export type MaxMarkModel = z.infer<typeof MaxMarkModel>;
export const maxMarkModelFromJson = (json: unknown): MaxMarkModel => MaxMarkModel.parse(json);

export const BusDatas = z.object({
  vehicle: text(),
  imei: text(),
  ignition: bool(),
  speed: int(),
  location: text(),
  time: dateTime(),
});
export const BusLocationmodel = z.object({
  status: int(),
  message: text(),
  data: z.object({ status: int(), data: z.array(BusDatas) }),
});
export type BusLocationmodel = z.infer<typeof BusLocationmodel>;

/** The communities of one religion. */
export const CastReligionDropList = z.object({
  status: z.number().int(),
  message: z.string(),
  data: z.array(z.object({ ty_id: text(), ty_gl_id: text(), ty_name: text(), status: text() })),
});
export type CastReligionDropList = z.infer<typeof CastReligionDropList>;
