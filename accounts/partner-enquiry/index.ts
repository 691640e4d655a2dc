export { PARTNER_TYPES, enquiryBody, enquiryProblem, isPartnerType, type EnquiryForm, type PartnerEnquiry, type PartnerType } from './rules';
export { sendPartnerEnquiry } from './request';
