import type { GetStudentProfileResponseModel } from '../../records/studentProfile';
import { ParentBlock, Row, Section } from './profileParts';
import type { Permissions } from './StudentProfile';
import { dateShown, withUnit } from './view';

type ProfileRecord = GetStudentProfileResponseModel;
/** How a line shows its field: as a date, as a number to dial, or with a unit after it. */
type How = 'date' | 'dials' | ' cm' | ' kg';
/** A line of a section: its label, the field it shows (null: never sent, "N/A") and how. */
type Line = readonly [label: string, key: keyof ProfileRecord | null, how?: How];

function valueOf(record: ProfileRecord, key: keyof ProfileRecord | null, how?: How): unknown {
  if (key === null) return 'N/A';
  const v = record[key];
  if (how === 'date') return dateShown(v);
  if (how === ' cm' || how === ' kg') return withUnit(v, how);
  return v;
}

// The sections after the basic ones, in order; the customer layout leaves them out.
const MORE_SECTIONS: ReadonlyArray<{ title: string; lines: readonly Line[] }> = [
  {
    title: 'Student Details',
    lines: [
      ['Height', 'height', ' cm'],
      ['Weight', 'weight', ' kg'],
      ['Disablity', 'disability'],
      ['Vaccination Date', 'vaccin_date', 'date'],
      ['Identification Mark', 'identification_mark'],
      ['Mother Tongue', 'mother_tongue_name'],
      ['School Board', 'school_board'],
      ['Admission Date', 'admission_date', 'date'],
      ['Admission TC Date', 'adm_tc_date', 'date'],
      ['Student Type', 'student_type'],
      ['Leaving TC No', 'leaving_tc_no'],
      ['Leaving TC Date', 'leaving_tc_date', 'date'],
      ['Leaving Reason', 'leaving_reason'],
      ['Selected Second Language', 'second_language'],
      ['Quata', 'quata'],
    ],
  },
  {
    title: 'Vehicle Details',
    lines: [
      ['Status', 'student_transport_status'],
      ['Route', 'route_title'],
      ['Dropping Point', 'dropname'],
      ['Fare', 'dp_fare'],
    ],
  },
  {
    title: 'Address Details',
    lines: [
      ['Present Country', 'present_country'],
      ['Present State', 'present_state'],
      ['Present District', 'present_district'],
      ['City', 'present_city'],
      ['Zip', 'present_pincode'],
      ['Current Address', 'current_address'],
      ['Permenent Address', 'current_address'],
    ],
  },
  {
    title: 'Parent/Guardian Details',
    lines: [
      ['Father Name', 'father_name'],
      ['Father Phone No', 'father_phone', 'dials'],
      ['Father Occupation', 'father_occupation'],
      ['Mother Name', 'mother_name'],
      ['Mother Phone No', 'mother_phone', 'dials'],
      ['Mother Occupation', 'mother_occupation'],
      ['Guardian Name', 'guardian_name'],
      ['Guardian Email', 'guardian_email'],
      ['Guardian Relation', 'guardian_relation'],
      ['Guardian Phone No', 'guardian_phone', 'dials'],
      ['Guardian Occupation', 'guardian_occupation'],
      ['Guardian Address', 'guardian_address'],
    ],
  },
  {
    title: 'Visa Details',
    lines: [
      ['Passport Number', 'passport_number'],
      ['Passport Issued Nation', 'passport_nation'],
      ['Passport Expiry Date', 'passport_expiry', 'date'],
      ['Visa Number', 'visa_number'],
      ['Visa Issued Country', 'visa_country'],
      ['Visa Expiry Date', 'visa_expiry', 'date'],
    ],
  },
  {
    title: 'Miscellaneous Details',
    lines: [
      ['National Identification Number', 'identification_mark'],
      ['Local Identification Number', null],
      ['Bank Account Number', 'bank_account_no'],
      ['Bank Name', 'bank_name'],
      ['IFSC Code', 'ifsc_code'],
    ],
  },
];

/** The profile's detail sections; the customer layout shows the basic ones only. */
export function DetailSections({
  record,
  perm,
  enlarge,
}: {
  record: GetStudentProfileResponseModel;
  perm: Permissions;
  enlarge: (url: string) => void;
}) {
  const c = perm.customerLayout;
  return (
    <div className="sp-card">
      {perm.parentSection && (
        <Section title="Parent Information">
          <div className="sp-parents">
            <ParentBlock
              heading="Father"
              photo={record.father_photopath}
              name={record.father_name}
              phone={record.father_phone}
              onEnlarge={enlarge}
            />
            <ParentBlock
              heading="Mother"
              photo={record.mother_photopath}
              name={record.mother_name}
              phone={record.mother_phone}
              onEnlarge={enlarge}
            />
          </div>
        </Section>
      )}
      <Section title="Basic Information" open>
        {!c && <Row label="Nationality" value={record.nationality} />}
        <Row label={c ? 'Father Name ' : 'Father Name / Husband Name'} value={record.father_name} />
        <Row label="Mother name" value={record.mother_name} />
        {!c && <Row label="Aadhar No" value={record.adhar_no} />}
        <Row label="Phone No" value={record.mobileno} dials />
        <Row label="Alternate Phone No" value={record.sms_mob1} dials />
        <Row label="Father's Phone No" value={record.father_phone} dials />
        <Row label="Mother's Phone No" value={record.mother_phone} dials />
        <Row label="Blood Group" value={record.blood_group} />
        {!c && <Row label="Religion" value={record.religion} />}
        {!c && <Row label="Caste" value={record.community} />}
        <Row label="Address" value={record.current_address} />
        {!c && <Row label="Referral source" value={record.source_name} />}
        {!c && <Row label="Referral name" value={record.referral_name} />}
        <Row label="Email" value={record.email} />
        <Row label="City" value={record.city} />
      </Section>
      {!c &&
        MORE_SECTIONS.map(({ title, lines }) => (
          <Section key={title} title={title}>
            {lines.map(([label, key, how]) => (
              <Row key={label} label={label} value={valueOf(record, key, how)} dials={how === 'dials'} />
            ))}
          </Section>
        ))}
    </div>
  );
}
