/**
 * The page kit: what every screen is built from. The README's "How to build a page" shows how
 * the pieces fit.
 */
export { LoadingOverlayOwners, useLoadingOverlayWhile } from '@/controls/layouts/loading-overlay';
export { PageFrame, type PageFrameProps } from '@/controls/layouts/page-frame';
export { ConfirmationPage, type ConfirmationPageProps } from './confirmation-page';
export { useConfirmation, type Confirm } from './use-confirmation';
export { MissingDraftPage, type MissingDraftPageProps } from './missing-draft-page';
export { PageBody, type PageBodyProps } from './page-body';
export {
  PagedList,
  recordKeys,
  type FloatingHeader,
  type ListRecord,
  type PagedListProps,
} from './paged-list';
export {
  FAILED_LIST_TEXT,
  FAILED_MORE_TEXT,
  PagingFooter,
  pagingFooterKind,
  type PagingFooterKind,
  type PagingFooterProps,
} from './paging-footer';
export {
  isInAppLocation,
  passPetListQuery,
  readPetListQuery,
  type PetListQuery,
} from './pet-list-query';
export { routePageProps, type RoutePage, type RoutePageProps } from './route-page-props';
export { useFailureAlert, useMessageAlert, type MessageAlertOptions } from './use-failure-alert';
export { useNewStates } from './use-new-states';
export { useOnce } from './use-once';
export { usePushFromShownPage, type PushFromShownPage } from './use-push-from-shown-page';
