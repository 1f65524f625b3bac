/*
 * Builds the addresses of the back end from two parts: a base that depends on the chosen
 * environment and a constant path. A caller joins apiBase() or wsBase() with one of the paths by
 * plain concatenation. That works because the bases end without a slash and the paths begin with
 * one. The environment is static, mutable state, so it has to be set before the first address is
 * built.
 */
import { AppSettings } from './app_settings';
import { UrlEnv } from './enum';

/**
 * Passed on so that callers can take ApiConfig and its environment values from one module.
 */
export { UrlEnv };

// Hosts are configured with a trailing "/" (API) and without one (WebSocket); a slip in either must not
// glue the segments together or double the slash.
function withSlash(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

function withoutSlash(host: string): string {
  // The pattern is anchored to the end, so a run of trailing slashes goes while the "//" after the
  // scheme stays.
  return host.replace(/\/+$/, '');
}

/**
 * Returns both hosts together, so the API and the WebSocket cannot end up in different
 * environments.
 */
function hostsOf(env: UrlEnv | undefined): { api: string; ws: string } {
  // A new UrlEnv member needs its own case here; without one it silently gets the development
  // hosts.
  switch (env) {
    case UrlEnv.PROD:
      return { api: AppSettings.prodApiHost, ws: AppSettings.prodWsHost };
    case UrlEnv.UAT:
      return { api: AppSettings.uatApiHost, ws: AppSettings.uatWsHost };
    case UrlEnv.QA:
      return { api: AppSettings.qaApiHost, ws: AppSettings.qaWsHost };
    // Covers DEV as well as an unset environment.
    default:
      return { api: AppSettings.devApiHost, ws: AppSettings.devWsHost };
  }
}

/** The back end's endpoints and the environment that chooses its hosts. */
export class ApiConfig {
  /** The chosen environment; start-up sets PROD. No value means the development hosts. */
  static env: UrlEnv | undefined = undefined;

  /** The API host of the chosen environment followed by "lumoapi"; every path is appended to it. */
  static apiBase(): string {
    return `${withSlash(hostsOf(ApiConfig.env).api)}lumoapi`;
  }

  /** The WebSocket host of the chosen environment followed by "/lumows". */
  static wsBase(): string {
    return `${withoutSlash(hostsOf(ApiConfig.env).ws)}/lumows`;
  }

  // User service
  static readonly getBankInfoList = '/user/app/bankInfo/getBankInfoList';
  /**
   * The constants below must each start with "/" and be distinct; the tests check both, along with
   * their total number.
   */
  static readonly communityPageHome = '/user/app/pageHome/getCommunityPageHome';
  static readonly medicalCarePageHome = '/user/app/pageHome/getMedicalCarePageHome';
  static readonly getPageHome = '/user/app/pageHome/getPageHome';
  /**
   * Some constants are not named after the last segment of their route, as here with getUserInfo,
   * so search by the path string when matching a server route.
   */
  static readonly myPage = '/user/app/pageHome/getUserInfo';
  static readonly inquiry = '/user/app/pageHome/inquiry';
  /**
   * The spelling of the string is part of the request address and can change only together with
   * the back end's route.
   */
  static readonly uerBankCardRelationAddOrUpdate = '/user/app/uerBankCardRelation/addOrUpdate';
  static readonly uerBankCardRelationGetByUserId = '/user/app/uerBankCardRelation/getByUserId';
  static readonly untieBankCard = '/user/app/uerBankCardRelation/untieBankCard';
  static readonly addPatient = '/user/app/user/addPatient';
  static readonly feedbackCommit = '/user/app/user/feedbackCommit';
  static readonly getInvitationRecordList = '/user/app/user/getInvitationRecordList';
  static readonly getPatientList = '/user/app/user/getPatientList';
  static readonly login = '/user/app/user/login';
  static readonly vipCenter = '/user/app/user/memberCenter';
  static readonly sendAuthenticationCode = '/user/app/user/sendAuthenticationCode';
  static readonly updateUser = '/user/app/user/updateUser';
  static readonly weChatAppLogin = '/user/app/user/weChatAppLogin';
  /**
   * The address book's route. Bank cards have a route with the same last segment under
   * uerBankCardRelation, so the short name is easy to pick by mistake.
   */
  static readonly addOrUpdate = '/user/app/userAddress/addOrUpdate';
  static readonly deleteUserAddress = '/user/app/userAddress/deleteUserAddress';
  static readonly getAddressByUserId = '/user/app/userAddress/getByUserId';
  static readonly getMessageDetail = '/user/app/userMessage/getMessageDetail';
  static readonly getMessageList = '/user/app/userMessage/getMessageList';
  static readonly noticeCenter = '/user/app/userMessage/messageCenter';
  static readonly oneClickRead = '/user/app/userMessage/oneClickRead';
  /**
   * The wallet itself; its movements come from userWalletFlow, whose route also ends in
   * getByUserId.
   */
  static readonly userWalletGetByUserId = '/user/app/userWallet/getByUserId';
  static readonly userWalletFlow = '/user/app/userWalletFlow/getByUserId';
  static readonly withDraw = '/user/app/withDraw/withDraw';

  // Order service
  static readonly activationVirtualProduct = '/order/app/order/activationVirtualProduct';
  static readonly addCartOrder = '/order/app/order/addCartOrder';
  static readonly buyAgain = '/order/app/order/buyAgain';
  static readonly getCancelOrder = '/order/app/order/cancelOrder';
  static readonly confirmReceipt = '/order/app/order/confirmReceipt';
  static readonly deleteOrder = '/order/app/order/deleteOrder';
  static readonly getOrderList = '/order/app/order/getAppPageList';
  static readonly getCardOrderStatus = '/order/app/order/getCardOrderStatus';
  static readonly getCartOrderConfirmData = '/order/app/order/getCartOrderConfirmData';
  /**
   * The checkIn names map to SignIn routes: this one is the daily list, getMySignInList is a
   * separate route, and checkInDetail below leads to getOrderSignIn.
   */
  static readonly checkInList = '/order/app/order/getDailySignInList';
  static readonly getHealthCardList = '/order/app/order/getHealthCardList';
  static readonly getMySignInList = '/order/app/order/getMySignInList';
  /**
   * The route is named for a list of orders, although the constant speaks of a count.
   */
  static readonly getOrderUnreadCount = '/order/app/order/getNoReadFlagOrderList';
  static readonly getOrderDetail = '/order/app/order/getOrderDetail';
  static readonly checkInDetail = '/order/app/order/getOrderSignIn';
  static readonly signIn = '/order/app/order/signIn';
  static readonly weChatMergeAppPay = '/order/app/order/weChatMergeAppPay';
  static readonly getGuidance = '/order/app/userAnswer/getGuidance';
  static readonly getUserHistoryImList = '/order/app/userAnswer/getUserHistoryImList';
  static readonly getUserImList = '/order/app/userAnswer/getUserImList';
  static readonly inIm = '/order/app/userAnswer/inIm';
  static readonly sendText = '/order/app/userAnswer/sendText';
  /** Picture upload of the chat. */
  static readonly sendImg = '/order/fileUpLoad/qiNiu/upload/sendImg';

  // Product service
  static readonly getActivityDetail = '/product/app/activity/getActivityDetail';
  static readonly getAppProductDetail = '/product/app/product/getAppProductDetail';
  static readonly getMallClassifyProductList = '/product/app/product/getMallClassifyProductList';
  /**
   * The suffix belongs to the path, so moving to another variant means another string and not a
   * parameter.
   */
  static readonly getMallHomePageV104 = '/product/app/product/getMallHomePageV104';
  static readonly addShoppingCart = '/product/app/shoppingCart/addShoppingCart';
  static readonly addShoppingCartById = '/product/app/shoppingCart/addShoppingCartById';
  static readonly delShoppingCartProductList = '/product/app/shoppingCart/delShoppingCartProductList';
  static readonly getShoppingCartCount = '/product/app/shoppingCart/getShoppingCartCount';
  static readonly getShoppingCartList = '/product/app/shoppingCart/getShoppingCartList';
  static readonly updateShoppingCartProductNum = '/product/app/shoppingCart/updateShoppingCartProductNum';

  // Library service
  static readonly getArticleById = '/library/app/article/getById';
  static readonly addComment = '/library/app/comment/addComment';
  static readonly agreeComment = '/library/app/comment/agreeComment';
  static readonly getReplyUserCommentList = '/library/app/comment/getReplyUserCommentList';
  static readonly getUserCommentAgreeList = '/library/app/comment/getUserCommentAgreeList';
  static readonly getUserCommentList = '/library/app/comment/getUserCommentList';
  static readonly getVideoCommentList = '/library/app/comment/getVideoCommentList';
  /**
   * Ends in getById like the article route; only the "course" segment tells them apart.
   */
  static readonly getCourseById = '/library/app/course/getById';
  static readonly getCourseList = '/library/app/course/getPageList';
  static readonly increasePlayNum = '/library/app/course/increasePlayNum';
  /**
   * Lists the classifications, while getCourseList uses the same last segment for the courses
   * themselves.
   */
  static readonly getCourseClassify = '/library/app/courseClassify/getPageList';
  /** Collects or un-collects an article. */
  static readonly collectOrCancelCourse = '/library/app/userArticleRelation/collectOrCancelCourse';
  static readonly getMyCollectArticle = '/library/app/userArticleRelation/getMyCollectArticle';
  /**
   * The course counterpart of the constant above for articles. Both routes end in
   * collectOrCancelCourse, so swapping them would still look right but address the other relation.
   */
  static readonly courseCollectOrCancelCourse = '/library/app/userCourseRelation/collectOrCancelCourse';
  static readonly getMyCourseCollectCourse = '/library/app/userCourseRelation/getMyCollectCourse';
  static readonly collectVideo = '/library/app/video/collectVideo';
  static readonly getCollectVideoList = '/library/app/video/getCollectVideoList';
  static readonly getVideoDetail = '/library/app/video/getVideoDetail';
  static readonly getVideoList = '/library/app/video/getVideoList';
  static readonly giveALike = '/library/app/video/giveALike';
  static readonly shareSuccess = '/library/app/video/share';

  // System service
  static readonly getCodeAreaList = '/system/app/system/getCodeAreaList';
  /** Avatar upload of the settings page. */
  static readonly uploadImgBySize = '/system/fileUpLoad/qiNiu/upload/uploadImgBySize';

  // WebSocket: appended to the WebSocket base, not to the API base
  static readonly wsAnswerSocket = '/appFamilyAnswerSocket';
}
