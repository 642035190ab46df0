import type { GetStudentProfileResponseModel } from '../../records/studentProfile';
import { ParentBlock, Row, Section } from './profileParts';
import type { Permissions } from './StudentProfile';
import { dateShown, withUnit } from './view';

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
      {!c && (
        <>
          <Section title="Student Details">
            <Row label="Height" value={withUnit(record.height, ' cm')} />
            <Row label="Weight" value={withUnit(record.weight, ' kg')} />
            <Row label="Disablity" value={record.disability} />
            <Row label="Vaccination Date" value={dateShown(record.vaccin_date)} />
            <Row label="Identification Mark" value={record.identification_mark} />
            <Row label="Mother Tongue" value={record.mother_tongue_name} />
            <Row label="School Board" value={record.school_board} />
            <Row label="Admission Date" value={dateShown(record.admission_date)} />
            <Row label="Admission TC Date" value={dateShown(record.adm_tc_date)} />
            <Row label="Student Type" value={record.student_type} />
            <Row label="Leaving TC No" value={record.leaving_tc_no} />
            <Row label="Leaving TC Date" value={dateShown(record.leaving_tc_date)} />
            <Row label="Leaving Reason" value={record.leaving_reason} />
            <Row label="Selected Second Language" value={record.second_language} />
            <Row label="Quata" value={record.quata} />
          </Section>
          <Section title="Vehicle Details">
            <Row label="Status" value={record.student_transport_status} />
            <Row label="Route" value={record.route_title} />
            <Row label="Dropping Point" value={record.dropname} />
            <Row label="Fare" value={record.dp_fare} />
          </Section>
          <Section title="Address Details">
            <Row label="Present Country" value={record.present_country} />
            <Row label="Present State" value={record.present_state} />
            <Row label="Present District" value={record.present_district} />
            <Row label="City" value={record.present_city} />
            <Row label="Zip" value={record.present_pincode} />
            <Row label="Current Address" value={record.current_address} />
            <Row label="Permenent Address" value={record.current_address} />
          </Section>
          <Section title="Parent/Guardian Details">
            <Row label="Father Name" value={record.father_name} />
            <Row label="Father Phone No" value={record.father_phone} dials />
            <Row label="Father Occupation" value={record.father_occupation} />
            <Row label="Mother Name" value={record.mother_name} />
            <Row label="Mother Phone No" value={record.mother_phone} dials />
            <Row label="Mother Occupation" value={record.mother_occupation} />
            <Row label="Guardian Name" value={record.guardian_name} />
            <Row label="Guardian Email" value={record.guardian_email} />
            <Row label="Guardian Relation" value={record.guardian_relation} />
            <Row label="Guardian Phone No" value={record.guardian_phone} dials />
            <Row label="Guardian Occupation" value={record.guardian_occupation} />
            <Row label="Guardian Address" value={record.guardian_address} />
          </Section>
          <Section title="Visa Details">
            <Row label="Passport Number" value={record.passport_number} />
            <Row label="Passport Issued Nation" value={record.passport_nation} />
            <Row label="Passport Expiry Date" value={dateShown(record.passport_expiry)} />
            <Row label="Visa Number" value={record.visa_number} />
            <Row label="Visa Issued Country" value={record.visa_country} />
            <Row label="Visa Expiry Date" value={dateShown(record.visa_expiry)} />
          </Section>
          <Section title="Miscellaneous Details">
            <Row label="National Identification Number" value={record.identification_mark} />
            <Row label="Local Identification Number" value="N/A" />
            <Row label="Bank Account Number" value={record.bank_account_no} />
            <Row label="Bank Name" value={record.bank_name} />
            <Row label="IFSC Code" value={record.ifsc_code} />
          </Section>
        </>
      )}
    </div>
  );
}
