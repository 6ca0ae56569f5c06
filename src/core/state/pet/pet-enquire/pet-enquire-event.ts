import type { EnquiryAnonymousPostBody } from '@/core/models/enquiry-anonymous-post-body';

/** Which enquiry form was sent, in declaration order. */
export enum EnquiryType {
  anonymousForm = 'EnquiryType.anonymousForm',
  defaultForm = 'EnquiryType.defaultForm',
}

/** Base of the enquiry events. */
export abstract class PetEnquireEvent {}

/**
 * An adoption enquiry: for the signed-in user (`defaultForm`, no body) or by the anonymous
 * form, whose body holds the enquirer's details.
 */
export class PetEnquiry extends PetEnquireEvent {
  constructor(
    readonly petId: string,
    readonly type: EnquiryType,
    readonly body?: EnquiryAnonymousPostBody,
  ) {
    super();
  }
}
