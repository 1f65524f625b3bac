// The four root pages, in one place so the shell does not care which of them are in the tree yet.
export {
  HomePlaceholder as Home,
  CommunityPlaceholder as CommunityIndexPage,
  MedicalPlaceholder as MedicalIndexPage,
  MyPlaceholder as MyPage,
} from './tab_pages_placeholder';
