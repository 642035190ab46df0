// Records that other request services return too live with the shared records.
export {
  BusLocationmodel,
  CastReligionDropList,
  EditMul,
  editmulFromJson,
} from '../../../records/studentRecords';
export { MaxMarkModel, maxMarkModelFromJson } from '../../../records/marks';
