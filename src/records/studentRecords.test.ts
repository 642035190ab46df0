/*
 * Checks how receipts, fee lines, promotions, progress cards, status replies and vehicle positions
 * read, which inputs they refuse, and what is written back. The first two tables feed raw JSON to
 * the schemas, one for accepted input and its defaults, the other for input that must throw. The
 * remaining tests send a parsed record through its write-back function, with most of the detail on
 * how a vehicle's time survives the round trip.
 */
import { describe, expect, it } from 'vitest';
import {
  BusLocationmodel,
  CastReligionDropList,
  EditMul,
  GetProgressCardListResponseModel,
  GetStudentFeeReceiptListResponseModel,
  GetStudentFeeSummaryListResponseModel,
  GetStudentPromotionListResponseModel,
  busLocationmodelToJson,
  editmulFromJson,
  getProgressCardListToJson,
  getStudentFeeSummaryListToJson,
} from './studentRecords';

/**
 * Wraps one row in the two nested `data` levels of a position reply. The envelope is valid by
 * itself, so a failing case built with it fails because of its row.
 */
const bus = (row: Record<string, unknown>) => ({
  status: 1,
  message: 'ok',
  data: { status: 1, data: [row] },
});

describe('student record replies', () => {
  it.each([
    {
      name: 'a receipt with only its number reads "0" for the rest',
      schema: GetStudentFeeReceiptListResponseModel,
      json: { transaction_no: 'T1' },
      gives: { transaction_no: 'T1', paid_date: '0', paid_amount: '0', reciept_link: '0' },
    },
    {
      name: 'a receipt link given as a number is kept',
      schema: GetStudentFeeReceiptListResponseModel,
      json: { reciept_link: 17 },
      gives: { transaction_no: '0', paid_date: '0', paid_amount: '0', reciept_link: 17 },
    },
    {
      name: 'a zero concession reads empty and a missing fine is null',
      schema: GetStudentFeeSummaryListResponseModel,
      json: { concession_amount: '0' },
      gives: { concession_amount: '', paid_fine: null },
    },
    {
      name: 'a fine of 0.00 stays',
      schema: GetStudentFeeSummaryListResponseModel,
      json: { paid_fine: '0.00' },
      gives: { paid_fine: '0.00' },
    },
    {
      name: 'a status reply of an empty object',
      schema: EditMul,
      json: {},
      gives: { status: null, message: null },
    },
    {
      name: 'a community list with no communities',
      schema: CastReligionDropList,
      json: { status: 200, message: 'ok', data: [] },
      gives: { status: 200, message: 'ok', data: [] },
    },
    {
      name: 'a promotion step',
      schema: GetStudentPromotionListResponseModel,
      json: { id: '1', status: 'Promoted' },
      gives: { id: '1', class: null, section: null, session: null, status: 'Promoted' },
    },
  ])('$name', ({ schema, json, gives }) => {
    // Defaults differ by record, so each case spells them out: '0' for receipts, null for status
    // replies and promotion steps. A null in `gives` must really be null, as `toMatchObject`
    // doesn't accept an undefined value for it.
    expect(schema.parse(json)).toMatchObject(gives);
  });

  it.each([
    { name: 'a position reply without data', read: () => BusLocationmodel.parse({ status: 1 }) },
    { name: 'a vehicle row without time', read: () => BusLocationmodel.parse(bus({ vehicle: 'KA01' })) },
    { name: 'a vehicle row whose time is no date', read: () => BusLocationmodel.parse(bus({ time: 'now' })) },
    {
      name: 'a speed of 42.5',
      // The time is valid here, so the fraction alone causes the failure; a whole speed of 42
      // reads in the vehicle position test below.
      read: () => BusLocationmodel.parse(bus({ time: '2026-12-21 08:00:00', speed: 42.5 })),
    },
    {
      name: 'a community list without message',
      // The same empty list reads in the table above once a message is there, so the absent
      // message is what fails.
      read: () => CastReligionDropList.parse({ status: 200, data: [] }),
    },
    { name: 'a status reply whose status is text', read: () => editmulFromJson({ status: '200' }) },
    {
      name: 'a progress card whose path is a number',
      read: () => GetProgressCardListResponseModel.parse({ Pdfpath: 1 }),
    },
    {
      name: 'a fee line whose amount is a number',
      // Amounts are texts in this record: 10 as a number is refused, not converted to '10'.
      read: () => GetStudentFeeSummaryListResponseModel.parse({ fee_amount: 10 }),
    },
  ])('fails to read: $name', ({ read }) => {
    expect(read).toThrow();
  });

  it('a progress card is written back with its name before its path', () => {
    // The input is empty, so this also shows that keys without a value are still written rather
    // than skipped.
    expect(Object.keys(getProgressCardListToJson(GetProgressCardListResponseModel.parse({})))).toEqual([
      'session',
      'term',
      'card_name',
      'Pdfpath',
      'progress_card_name',
    ]);
  });

  it('a zero concession is written back as the empty text', () => {
    const line = GetStudentFeeSummaryListResponseModel.parse({ concession_amount: '0' });
    // Writing back doesn't restore the '0' that came in: reading has already replaced it with the
    // empty text.
    expect(getStudentFeeSummaryListToJson(line).concession_amount).toBe('');
  });

  it('a vehicle position reads its time and writes it as ISO text', () => {
    const m = BusLocationmodel.parse(
      bus({ vehicle: 'KA01', ignition: true, speed: 42, time: '2026-12-21 08:05:09' }),
    );
    // The model holds a real Date, and the ISO text is made at write-back. The time came without a
    // zone, so it goes out without a "Z".
    expect(m.data.data[0].time).toBeInstanceOf(Date);
    const json = busLocationmodelToJson(m) as { data: { data: Array<{ time: string }> } };
    expect(json.data.data[0].time).toBe('2026-12-21T08:05:09.000');
  });
});

describe('date-times written back', () => {
  it.each([
    { read: '2026-12-21T08:05:09Z', written: '2026-12-21T08:05:09.000Z' },
    { read: '2026-12-21T13:35:09+05:30', written: '2026-12-21T08:05:09.000Z' },
    { read: '2026-12-21 08:05:09.25', written: '2026-12-21T08:05:09.250' },
    { read: '2026-12-21', written: '2026-12-21T00:00:00.000' },
    { read: '2026-12-21T13:35:09+05', written: '2026-12-21T08:35:09.000Z' },
    { read: '2026-12-21T08:05:09,5', written: '2026-12-21T08:05:09.500' },
  ])('$read is written as $written', ({ read, written }) => {
    // Each text passes through the whole read and write pair. A text with a zone is written in UTC
    // with a "Z": 13:35:09 at +05:30 becomes 08:05:09, and at +05 it becomes 08:35:09. One without
    // a zone keeps its clock time and gets no "Z". A fraction is filled to three digits after
    // either a point or a comma, so ".25" gives ".250", and a bare date becomes midnight.
    const m = BusLocationmodel.parse(bus({ time: read }));
    const json = busLocationmodelToJson(m) as { data: { data: Array<{ time: string }> } };
    expect(json.data.data[0].time).toBe(written);
  });
});
