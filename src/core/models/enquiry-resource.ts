export { EnquiryResource, type EnquiryResourceFields } from './nested-records';
