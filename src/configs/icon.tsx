/*
 * Serves ready-made pictures by name, so callers need neither a path nor a size. A table loads the
 * image files through literal `require` calls, which the bundler resolves at build time, so a path
 * can't be put together at run time. The getters pass a table entry to one of the small helper
 * functions, which fix the size and the fit. The result is either a finished React element to
 * place in a tree or, for backgrounds, a plain source and fit that the caller applies to a box of
 * its own. No state is kept between reads, so getters can be read in whatever order suits.
 */
import { createElement, type ReactElement } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { SizeUtil } from '../utils/size_util';

/** A picture for the background of a box: the box gives the size, `resizeMode` how the picture fits it. */
export interface DecorationImage {
  /**
   * Has the type that the `source` prop of `Image` takes, so it can be handed on unchanged.
   */
  source: ImageSourcePropType;
  /**
   * Must travel with the source: without it `Image` falls back to its own default of cover, and a
   * background meant to stretch would be cropped.
   */
  resizeMode: ImageResizeMode;
}

// One require per file of assets/images/. A few getters share a file or use a file of another name.
const files = {
  activatedSuccess: require('../../assets/images/activatedSuccess.png'),
  addressEdit: require('../../assets/images/addressEdit.png'),
  addressLogo: require('../../assets/images/addressLogo.png'),
  answerComment: require('../../assets/images/answerComment.png'),
  arrow20: require('../../assets/images/arrow20.png'),
  arrow40: require('../../assets/images/arrow40.png'),
  arrowGreen: require('../../assets/images/arrowGreen.png'),
  articlePlay: require('../../assets/images/articlePlay.png'),
  back: require('../../assets/images/back.png'),
  backWhite: require('../../assets/images/backWhite.png'),
  bankAdd: require('../../assets/images/bankAdd.png'),
  bankSelect: require('../../assets/images/bankSelect.png'),
  barCollapse: require('../../assets/images/barCollapse.png'),
  barPause: require('../../assets/images/barPause.png'),
  barPlay: require('../../assets/images/barPlay.png'),
  barUnfold: require('../../assets/images/barUnfold.png'),
  bgActivity: require('../../assets/images/bgActivity.png'),
  bgClassify01: require('../../assets/images/bgClassify01.png'),
  bgClassify02: require('../../assets/images/bgClassify02.png'),
  bgClassify03: require('../../assets/images/bgClassify03.png'),
  bgEmptyComment: require('../../assets/images/bgEmptyComment.png'),
  bgEmptyLike: require('../../assets/images/bgEmptyLike.png'),
  bgEmptyOrder: require('../../assets/images/bgEmptyOrder.png'),
  blockBg: require('../../assets/images/blockBg.png'),
  blueDropDown: require('../../assets/images/blueDropDown.png'),
  blueTip: require('../../assets/images/blueTip.png'),
  cardAdd: require('../../assets/images/cardAdd.png'),
  cardLess: require('../../assets/images/cardLess.png'),
  cartNoWaySelect: require('../../assets/images/cartNoWaySelect.png'),
  cartSelect: require('../../assets/images/cartSelect.png'),
  cartUnSelect: require('../../assets/images/cartUnSelect.png'),
  chatCamera: require('../../assets/images/chatCamera.png'),
  chatClose: require('../../assets/images/chatClose.png'),
  chatOtherVoice1: require('../../assets/images/chatOtherVoice1.png'),
  chatOtherVoice2: require('../../assets/images/chatOtherVoice2.png'),
  chatOtherVoice3: require('../../assets/images/chatOtherVoice3.png'),
  checkInBg: require('../../assets/images/checkInBg.png'),
  clockIn: require('../../assets/images/clockIn.png'),
  coin: require('../../assets/images/coin.png'),
  collectOff: require('../../assets/images/collectOff.png'),
  collectOffIcon: require('../../assets/images/collectOffIcon.png'),
  collectOn: require('../../assets/images/collectOn.png'),
  commentLike: require('../../assets/images/commentLike.png'),
  commentUnLike: require('../../assets/images/commentUnLike.png'),
  communityOff: require('../../assets/images/communityOff.png'),
  communityOn: require('../../assets/images/communityOn.png'),
  defaultError: require('../../assets/images/defaultError.png'),
  dollarSign: require('../../assets/images/dollarSign.png'),
  emptyCart: require('../../assets/images/emptyCart.png'),
  grayCart: require('../../assets/images/grayCart.png'),
  homeCartWhite: require('../../assets/images/homeCartWhite.png'),
  homeCartWhiteRed: require('../../assets/images/homeCartWhiteRed.png'),
  homeNoticeWhite: require('../../assets/images/homeNoticeWhite.png'),
  homeNoticeWhiteRed: require('../../assets/images/homeNoticeWhiteRed.png'),
  homeOff: require('../../assets/images/homeOff.png'),
  homeOn: require('../../assets/images/homeOn.png'),
  homeShopWhite: require('../../assets/images/homeShopWhite.png'),
  iconApplying: require('../../assets/images/iconApplying.png'),
  iconBilling: require('../../assets/images/iconBilling.png'),
  iconBuyCar: require('../../assets/images/iconBuyCar.png'),
  iconCancel: require('../../assets/images/iconCancel.png'),
  iconComplete: require('../../assets/images/iconComplete.png'),
  iconDelOrder: require('../../assets/images/iconDelOrder.png'),
  iconDiscount: require('../../assets/images/iconDiscount.png'),
  iconDropDown: require('../../assets/images/iconDropDown.png'),
  iconEditPatient: require('../../assets/images/iconEditPatient.png'),
  iconFail: require('../../assets/images/iconFail.png'),
  iconFlowCard: require('../../assets/images/iconFlowCard.png'),
  iconNewUser: require('../../assets/images/iconNewUser.png'),
  iconNoticeOrder: require('../../assets/images/iconNoticeOrder.png'),
  iconNoticeSystem: require('../../assets/images/iconNoticeSystem.png'),
  iconNoticeWallet: require('../../assets/images/iconNoticeWallet.png'),
  iconOrderAddress: require('../../assets/images/iconOrderAddress.png'),
  iconOrderBeActivated: require('../../assets/images/iconOrderBeActivated.png'),
  iconOrderWaitBeCompleted: require('../../assets/images/iconOrderWaitBeCompleted.png'),
  iconOrderWaitBeDelivered: require('../../assets/images/iconOrderWaitBeDelivered.png'),
  iconOrderWaitBeReceived: require('../../assets/images/iconOrderWaitBeReceived.png'),
  iconOrderWaitPay: require('../../assets/images/iconOrderWaitPay.png'),
  iconPatientInfo: require('../../assets/images/iconPatientInfo.png'),
  iconPlayComment: require('../../assets/images/iconPlayComment.png'),
  iconQuestion: require('../../assets/images/iconQuestion.png'),
  iconRefund: require('../../assets/images/iconRefund.png'),
  iconShop: require('../../assets/images/iconShop.png'),
  iconSuggest: require('../../assets/images/iconSuggest.png'),
  iconSummary: require('../../assets/images/iconSummary.png'),
  iconWithDraw: require('../../assets/images/iconWithDraw.png'),
  inputIcon: require('../../assets/images/inputIcon.png'),
  kefu: require('../../assets/images/kefu.png'),
  likeOff: require('../../assets/images/likeOff.png'),
  likeOn: require('../../assets/images/likeOn.png'),
  loginClean: require('../../assets/images/loginClean.png'),
  loginClose: require('../../assets/images/loginClose.png'),
  loginCode: require('../../assets/images/loginCode.png'),
  loginPhone: require('../../assets/images/loginPhone.png'),
  lumoIcon: require('../../assets/images/lumoIcon.png'),
  maleDefault: require('../../assets/images/maleDefault.png'),
  medicalOff: require('../../assets/images/medicalOff.png'),
  medicalOn: require('../../assets/images/medicalOn.png'),
  myCard: require('../../assets/images/myCard.png'),
  myCollect: require('../../assets/images/myCollect.png'),
  myComment: require('../../assets/images/myComment.png'),
  myFavourite: require('../../assets/images/myFavourite.png'),
  myHelpManage: require('../../assets/images/myHelpManage.png'),
  myInquiry: require('../../assets/images/myInquiry.png'),
  myInquiryRecord: require('../../assets/images/myInquiryRecord.png'),
  myOff: require('../../assets/images/myOff.png'),
  myOn: require('../../assets/images/myOn.png'),
  myOrder: require('../../assets/images/myOrder.png'),
  myPatient: require('../../assets/images/myPatient.png'),
  myPrescription: require('../../assets/images/myPrescription.png'),
  netError: require('../../assets/images/netError.png'),
  newcomerRedEnvelope: require('../../assets/images/newcomerRedEnvelope.png'),
  noCheckIn: require('../../assets/images/noCheckIn.png'),
  notice: require('../../assets/images/notice.png'),
  pageEmptyAddress: require('../../assets/images/pageEmptyAddress.png'),
  patientFilesClose: require('../../assets/images/patientFilesClose.png'),
  payFailure: require('../../assets/images/payFailure.png'),
  paySelect: require('../../assets/images/paySelect.png'),
  paySuccess: require('../../assets/images/paySuccess.png'),
  play: require('../../assets/images/play.png'),
  preInquiryIcon: require('../../assets/images/preInquiryIcon.png'),
  redEnvelopeClose: require('../../assets/images/redEnvelopeClose.png'),
  redTip: require('../../assets/images/redTip.png'),
  setting: require('../../assets/images/setting.png'),
  shareButton: require('../../assets/images/shareButton.png'),
  shopCart: require('../../assets/images/shopCart.png'),
  signInSuccess: require('../../assets/images/signInSuccess.png'),
  skuClose: require('../../assets/images/skuClose.png'),
  supplierIcon: require('../../assets/images/supplierIcon.png'),
  tickIcon: require('../../assets/images/tickIcon.png'),
  videoBigPause: require('../../assets/images/videoBigPause.png'),
  videoBigPlay: require('../../assets/images/videoBigPlay.png'),
  videoComment: require('../../assets/images/videoComment.png'),
  videoPause: require('../../assets/images/videoPause.png'),
  videoPlay: require('../../assets/images/videoPlay.png'),
  videoShare: require('../../assets/images/videoShare.png'),
  wallet: require('../../assets/images/wallet.png'),
  walletTips: require('../../assets/images/walletTips.png'),
  wxBuddy: require('../../assets/images/wxBuddy.png'),
  wxFriend: require('../../assets/images/wxFriend.png'),
  wxIcon: require('../../assets/images/wxIcon.png'),
  wxLogin: require('../../assets/images/wxLogin.png'),
  wxlumoLogo: require('../../assets/images/wxlumoLogo.png'),
} satisfies Record<string, ImageSourcePropType>;

/** A picture of w × h design units, fit cover. */
function design(source: ImageSourcePropType, w: number, h: number): ReactElement {
  // Width goes before height here and in the helper below. Swapping them goes unnoticed for the
  // square pictures but turns a 24 × 36 box into 36 × 24.
  const image = SizeUtil.sizeImage(source, w, h);
  // `sizeImage` may return null by its type. Throwing here lets the getters promise a plain
  // `ReactElement`, so callers need no null check, and a picture that can't be built fails at the
  // getter that asked for it instead of leaving a silent gap on the screen.
  if (image === null) throw new Error('IconConfig: a picture without a source');
  return image;
}

/** A picture of w × h logical pixels whatever the screen, fit cover. */
function fixed(source: ImageSourcePropType, w: number, h: number): ReactElement {
  // The numbers go into the style without passing through `SizeUtil`, so 15 stays 15 logical
  // pixels on a small phone and on a tablet alike. Cover keeps the proportions: a 160 × 80 source
  // in an 80 × 80 box keeps its scale and loses 40 at the left and 40 at the right.
  return createElement(Image, { source, resizeMode: 'cover', style: { width: w, height: h } });
}

/** A background picture stretched over the whole box. */
function fill(source: ImageSourcePropType): DecorationImage {
  // No width or height is given, because the box decides both. Stretch scales each axis on its
  // own: a 200 × 100 source in a 300 × 300 box grows 1.5 times in width and 3 times in height, so
  // nothing is cropped but the proportions change.
  return { source, resizeMode: 'stretch' };
}

/** The app's own pictures. Every getter builds a new picture. */
export class IconConfig {
  // 20 × 20 design units
  static get arrow20(): ReactElement {
    // The 20 in the name agrees with the size passed. `arrow40` has a table entry of its own and
    // isn't this picture enlarged, so replacing one file leaves the other as it was.
    return design(files.arrow20, 20, 20);
  }
  // 24 × 24 design units
  static get arrowGreen(): ReactElement {
    return design(files.arrowGreen, 24, 24);
  }
  /**
   * Getters are grouped by the size passed to the helper, and a size heading holds until the next
   * one. A getter whose numbers change should move to the matching group, or the heading above it
   * becomes false.
   */
  static get blueDropDown(): ReactElement {
    return design(files.blueDropDown, 24, 24);
  }
  /**
   * Draws the same file as `skuClose`, at 24 instead of 40 units. Replacing that file changes both
   * pictures.
   */
  static get commentClose(): ReactElement {
    return design(files.skuClose, 24, 24);
  }
  static get patientFilesClose(): ReactElement {
    return design(files.patientFilesClose, 24, 24);
  }
  static get tickIcon(): ReactElement {
    return design(files.tickIcon, 24, 24);
  }
  // 24 × 36 design units
  static get dollarSign(): ReactElement {
    // Among the small icons this one isn't square. With cover, a square source would be scaled to
    // 36 × 36 to fill the height and lose 6 units at the left and at the right, so the file should
    // have a 2:3 shape to show whole.
    return design(files.dollarSign, 24, 36);
  }
  // 28 × 28 design units
  static get paySelect(): ReactElement {
    return design(files.paySelect, 28, 28);
  }
  // 30 × 30 design units
  static get blueTip(): ReactElement {
    return design(files.blueTip, 30, 30);
  }
  /**
   * Asks for the same 30 × 30 box as `blueTip`, so one can take the place of the other without
   * moving what stands around it.
   */
  static get redTip(): ReactElement {
    return design(files.redTip, 30, 30);
  }
  // 32 × 32 design units
  static get addressEdit(): ReactElement {
    return design(files.addressEdit, 32, 32);
  }
  static get bankSelect(): ReactElement {
    return design(files.bankSelect, 32, 32);
  }
  /**
   * A smaller version of `cardAdd`: both read the same table entry, here at 32 units and there at
   * 48. The suffix is what tells the two getters apart.
   */
  static get cardAdd32(): ReactElement {
    return design(files.cardAdd, 32, 32);
  }
  /**
   * Pairs with `cardAdd32`. Keep the two at one size, so that a row holding both stays even.
   */
  static get cardLess32(): ReactElement {
    return design(files.cardLess, 32, 32);
  }
  /**
   * This getter, `cartSelect` and `cartUnSelect` use three files at one size, so a row that
   * switches between them keeps its layout. Changing the numbers of one means changing all three.
   */
  static get cartNoWaySelect(): ReactElement {
    return design(files.cartNoWaySelect, 32, 32);
  }
  static get cartSelect(): ReactElement {
    return design(files.cartSelect, 32, 32);
  }
  static get cartUnSelect(): ReactElement {
    return design(files.cartUnSelect, 32, 32);
  }
  static get collectOffIcon(): ReactElement {
    return design(files.collectOffIcon, 32, 32);
  }
  /**
   * Uses a table entry of its own, apart from `shopCart`, which is drawn at 40 units.
   */
  static get grayCart(): ReactElement {
    return design(files.grayCart, 32, 32);
  }
  static get iconCancel(): ReactElement {
    return design(files.iconCancel, 32, 32);
  }
  static get iconDelOrder(): ReactElement {
    return design(files.iconDelOrder, 32, 32);
  }
  static get iconDropDown(): ReactElement {
    return design(files.iconDropDown, 32, 32);
  }
  static get iconEditPatient(): ReactElement {
    return design(files.iconEditPatient, 32, 32);
  }
  static get iconShop(): ReactElement {
    return design(files.iconShop, 32, 32);
  }
  static get inputIcon(): ReactElement {
    return design(files.inputIcon, 32, 32);
  }
  static get loginClean(): ReactElement {
    return design(files.loginClean, 32, 32);
  }
  static get loginCode(): ReactElement {
    return design(files.loginCode, 32, 32);
  }
  /**
   * What comes back is a finished element, not a component: it goes into JSX as a value in braces
   * and can't be used as a tag or be given props.
   */
  static get loginPhone(): ReactElement {
    return design(files.loginPhone, 32, 32);
  }
  static get supplierIcon(): ReactElement {
    return design(files.supplierIcon, 32, 32);
  }
  static get walletTips(): ReactElement {
    return design(files.walletTips, 32, 32);
  }
  static get wxLogin(): ReactElement {
    return design(files.wxLogin, 32, 32);
  }
  // 36 × 36 design units
  static get iconQuestion(): ReactElement {
    return design(files.iconQuestion, 36, 36);
  }
  /**
   * At 36 units this is a separate file from the other close pictures, so a new drawing for
   * `skuClose` doesn't reach it.
   */
  static get loginClose(): ReactElement {
    return design(files.loginClose, 36, 36);
  }
  // 40 × 40 design units
  static get arrow40(): ReactElement {
    return design(files.arrow40, 40, 40);
  }
  static get bankAdd(): ReactElement {
    return design(files.bankAdd, 40, 40);
  }
  static get homeCartWhite(): ReactElement {
    return design(files.homeCartWhite, 40, 40);
  }
  /**
   * Same box as `homeCartWhite`, so a header can change from one to the other without a shift. The
   * notice pair below follows the same rule.
   */
  static get homeCartWhiteRed(): ReactElement {
    return design(files.homeCartWhiteRed, 40, 40);
  }
  static get homeNoticeWhite(): ReactElement {
    return design(files.homeNoticeWhite, 40, 40);
  }
  static get homeNoticeWhiteRed(): ReactElement {
    return design(files.homeNoticeWhiteRed, 40, 40);
  }
  static get homeShopWhite(): ReactElement {
    return design(files.homeShopWhite, 40, 40);
  }
  static get kefu(): ReactElement {
    return design(files.kefu, 40, 40);
  }
  static get shopCart(): ReactElement {
    return design(files.shopCart, 40, 40);
  }
  /**
   * The larger use of a file that `commentClose` also draws, at 24 units. Check both sizes when
   * the file is replaced.
   */
  static get skuClose(): ReactElement {
    return design(files.skuClose, 40, 40);
  }
  // 44 × 44 design units
  static get wxIcon(): ReactElement {
    return design(files.wxIcon, 44, 44);
  }
  // 48 × 48 design units
  static get backWhite(): ReactElement {
    return design(files.backWhite, 48, 48);
  }
  /**
   * The 48-unit use of the file behind `cardAdd32`. The ratio is 3:2, so a detail 3 units wide
   * here is 2 units wide there.
   */
  static get cardAdd(): ReactElement {
    return design(files.cardAdd, 48, 48);
  }
  static get cardLess(): ReactElement {
    return design(files.cardLess, 48, 48);
  }
  static get chatCamera(): ReactElement {
    return design(files.chatCamera, 48, 48);
  }
  static get chatClose(): ReactElement {
    return design(files.chatClose, 48, 48);
  }
  /**
   * The three numbered pictures share one size, so showing them in turn leaves the layout in
   * place. Each read gives a single still picture; moving from one to the next is up to the
   * caller.
   */
  static get chatOtherVoice1(): ReactElement {
    return design(files.chatOtherVoice1, 48, 48);
  }
  static get chatOtherVoice2(): ReactElement {
    return design(files.chatOtherVoice2, 48, 48);
  }
  static get chatOtherVoice3(): ReactElement {
    return design(files.chatOtherVoice3, 48, 48);
  }
  static get commentLike(): ReactElement {
    return design(files.commentLike, 48, 48);
  }
  /**
   * Has the same box as `commentLike`, so changing the state of a comment swaps the drawing and
   * nothing else.
   */
  static get commentUnLike(): ReactElement {
    return design(files.commentUnLike, 48, 48);
  }
  // The community tab ("社区") shows the files medicalOn/medicalOff,
  // the medical tab ("医疗") the files communityOn/communityOff.
  static get communityOff(): ReactElement {
    // The crossing covers both states of both tabs. Changing the key in just one of these four
    // getters would make a tab show another tab's drawing when it is selected or deselected.
    return design(files.medicalOff, 48, 48);
  }
  static get communityOn(): ReactElement {
    return design(files.medicalOn, 48, 48);
  }
  static get homeOff(): ReactElement {
    return design(files.homeOff, 48, 48);
  }
  static get homeOn(): ReactElement {
    return design(files.homeOn, 48, 48);
  }
  static get iconBuyCar(): ReactElement {
    return design(files.iconBuyCar, 48, 48);
  }
  static get iconPatientInfo(): ReactElement {
    return design(files.iconPatientInfo, 48, 48);
  }
  static get iconSuggest(): ReactElement {
    return design(files.iconSuggest, 48, 48);
  }
  static get iconSummary(): ReactElement {
    return design(files.iconSummary, 48, 48);
  }
  static get medicalOff(): ReactElement {
    // The other half of the crossing: reading `medicalOff` gives the file `communityOff`. Callers
    // pick by getter name and needn't know about it, but whoever replaces an image file has to
    // look here to see which tab changes.
    return design(files.communityOff, 48, 48);
  }
  static get medicalOn(): ReactElement {
    return design(files.communityOn, 48, 48);
  }
  static get myOff(): ReactElement {
    return design(files.myOff, 48, 48);
  }
  /**
   * Like the other tab pictures, the on and off versions are both 48 × 48, so selecting a tab
   * doesn't change the height of the bar's pictures.
   */
  static get myOn(): ReactElement {
    return design(files.myOn, 48, 48);
  }
  static get notice(): ReactElement {
    return design(files.notice, 48, 48);
  }
  static get redEnvelopeClose(): ReactElement {
    return design(files.redEnvelopeClose, 48, 48);
  }
  static get setting(): ReactElement {
    return design(files.setting, 48, 48);
  }
  static get wallet(): ReactElement {
    return design(files.wallet, 48, 48);
  }
  // 52 × 52 design units
  static get coin(): ReactElement {
    return design(files.coin, 52, 52);
  }
  // 56 × 56 design units
  static get answerComment(): ReactElement {
    return design(files.answerComment, 56, 56);
  }
  static get clockIn(): ReactElement {
    return design(files.clockIn, 56, 56);
  }
  static get iconPlayComment(): ReactElement {
    return design(files.iconPlayComment, 56, 56);
  }
  static get myCard(): ReactElement {
    return design(files.myCard, 56, 56);
  }
  static get myCollect(): ReactElement {
    return design(files.myCollect, 56, 56);
  }
  static get myComment(): ReactElement {
    return design(files.myComment, 56, 56);
  }
  static get myFavourite(): ReactElement {
    return design(files.myFavourite, 56, 56);
  }
  /**
   * The getter name ends in `Manager` while the table entry and its file end in `Manage`, so a
   * search for one exact name misses the other.
   */
  static get myHelpManager(): ReactElement {
    return design(files.myHelpManage, 56, 56);
  }
  static get myInquiry(): ReactElement {
    return design(files.myInquiry, 56, 56);
  }
  static get myInquiryRecord(): ReactElement {
    return design(files.myInquiryRecord, 56, 56);
  }
  static get myOrder(): ReactElement {
    return design(files.myOrder, 56, 56);
  }
  static get myPatient(): ReactElement {
    return design(files.myPatient, 56, 56);
  }
  static get myPrescription(): ReactElement {
    return design(files.myPrescription, 56, 56);
  }
  // 64 × 64 design units
  static get addressLogo(): ReactElement {
    return design(files.addressLogo, 64, 64);
  }
  /**
   * The three notice pictures have one size, which keeps the text beside them aligned in a list
   * that mixes them.
   */
  static get iconNoticeOrder(): ReactElement {
    return design(files.iconNoticeOrder, 64, 64);
  }
  static get iconNoticeSystem(): ReactElement {
    return design(files.iconNoticeSystem, 64, 64);
  }
  static get iconNoticeWallet(): ReactElement {
    return design(files.iconNoticeWallet, 64, 64);
  }
  static get iconOrderAddress(): ReactElement {
    return design(files.iconOrderAddress, 64, 64);
  }
  // 74 × 74 design units
  static get iconDiscount(): ReactElement {
    return design(files.iconDiscount, 74, 74);
  }
  static get iconFlowCard(): ReactElement {
    return design(files.iconFlowCard, 74, 74);
  }
  static get iconNewUser(): ReactElement {
    return design(files.iconNewUser, 74, 74);
  }
  static get iconRefund(): ReactElement {
    return design(files.iconRefund, 74, 74);
  }
  static get iconWithDraw(): ReactElement {
    return design(files.iconWithDraw, 74, 74);
  }
  // 78 × 68 design units
  static get iconApplying(): ReactElement {
    // Slightly wider than high. Under cover a square source would be scaled to 78 × 78 and lose 5
    // units at the top and 5 at the bottom. The three getters that follow use the same box, so the
    // four can replace one another.
    return design(files.iconApplying, 78, 68);
  }
  static get iconBilling(): ReactElement {
    return design(files.iconBilling, 78, 68);
  }
  static get iconComplete(): ReactElement {
    return design(files.iconComplete, 78, 68);
  }
  static get iconFail(): ReactElement {
    return design(files.iconFail, 78, 68);
  }
  // 80 × 80 design units
  static get collectOff(): ReactElement {
    return design(files.collectOff, 80, 80);
  }
  /**
   * Same 80 × 80 box as `collectOff`. These are design units, so the result need not match the 80
   * logical pixels of `videoBigPlay`.
   */
  static get collectOn(): ReactElement {
    return design(files.collectOn, 80, 80);
  }
  static get likeOff(): ReactElement {
    return design(files.likeOff, 80, 80);
  }
  static get likeOn(): ReactElement {
    return design(files.likeOn, 80, 80);
  }
  static get videoComment(): ReactElement {
    return design(files.videoComment, 80, 80);
  }
  static get videoShare(): ReactElement {
    return design(files.videoShare, 80, 80);
  }
  // 98 × 98 design units
  static get wxBuddy(): ReactElement {
    return design(files.wxBuddy, 98, 98);
  }
  static get wxFriend(): ReactElement {
    return design(files.wxFriend, 98, 98);
  }
  // 100 × 100 design units
  static get playButton(): ReactElement {
    // The table entry is called `play`, without the suffix. `articlePlay`, `videoPlay` and
    // `barPlay` each have a file of their own and don't change with this one.
    return design(files.play, 100, 100);
  }
  static get shareButton(): ReactElement {
    return design(files.shareButton, 100, 100);
  }
  // 112 × 108 design units
  static get orderBeActivated(): ReactElement {
    // For this group of five the table entries carry the prefix `icon`, which the getter names
    // drop. The box is nearly square: a square source is scaled to 112 × 112 and loses 2 units at
    // the top and 2 at the bottom.
    return design(files.iconOrderBeActivated, 112, 108);
  }
  static get orderWaitBeCompleted(): ReactElement {
    return design(files.iconOrderWaitBeCompleted, 112, 108);
  }
  static get orderWaitBeDelivered(): ReactElement {
    return design(files.iconOrderWaitBeDelivered, 112, 108);
  }
  static get orderWaitBeReceived(): ReactElement {
    return design(files.iconOrderWaitBeReceived, 112, 108);
  }
  static get orderWaitPay(): ReactElement {
    return design(files.iconOrderWaitPay, 112, 108);
  }
  // 120 × 120 design units
  static get articlePlay(): ReactElement {
    return design(files.articlePlay, 120, 120);
  }
  static get lumoIcon(): ReactElement {
    return design(files.lumoIcon, 120, 120);
  }
  static get payFailure(): ReactElement {
    return design(files.payFailure, 120, 120);
  }
  /**
   * Matches the size of `payFailure`, so a result page can show either one in the same place.
   */
  static get paySuccess(): ReactElement {
    return design(files.paySuccess, 120, 120);
  }
  // 128 × 128 design units
  static get maleDefault(): ReactElement {
    return design(files.maleDefault, 128, 128);
  }
  // 180 × 180 design units
  static get wxlumoLogo(): ReactElement {
    return design(files.wxlumoLogo, 180, 180);
  }
  // 288 × 231 design units
  static get activatedSuccess(): ReactElement {
    // A square source would be scaled to 288 × 288 here and lose 28.5 units at the top and at the
    // bottom, so a replacement file should keep close to the 288:231 shape.
    return design(files.activatedSuccess, 288, 231);
  }
  // 300 × 300 design units
  static get bgEmptyComment(): ReactElement {
    return design(files.bgEmptyComment, 300, 300);
  }
  static get bgEmptyLike(): ReactElement {
    return design(files.bgEmptyLike, 300, 300);
  }
  static get emptyCart(): ReactElement {
    return design(files.emptyCart, 300, 300);
  }
  /**
   * Reads the table entry `bgEmptyOrder`. Despite that prefix it is a sized element like its
   * neighbours, not a `DecorationImage`, and can't be used where a background is expected.
   */
  static get emptyOrder(): ReactElement {
    return design(files.bgEmptyOrder, 300, 300);
  }
  static get netError(): ReactElement {
    return design(files.netError, 300, 300);
  }
  static get noCheckIn(): ReactElement {
    return design(files.noCheckIn, 300, 300);
  }
  static get pageEmptyAddress(): ReactElement {
    return design(files.pageEmptyAddress, 300, 300);
  }
  static get preInquiryIcon(): ReactElement {
    return design(files.preInquiryIcon, 300, 300);
  }
  // 352 × 234 design units
  static get signInSuccess(): ReactElement {
    // A source of exactly 3:2 is scaled to 352 × 234.67, so cover trims about a third of a unit at
    // the top and at the bottom, which can't be seen.
    return design(files.signInSuccess, 352, 234);
  }
  // 680 × 691 design units
  static get newcomerRedEnvelope(): ReactElement {
    // The largest box here. The height exceeds the width by 11 units, so a square source would be
    // scaled to 691 × 691 and lose 5.5 units on each side.
    return design(files.newcomerRedEnvelope, 680, 691);
  }
  // fixed sizes in logical pixels
  static get barCollapse(): ReactElement {
    // From here to `videoBigPlay` the numbers are logical pixels. Moving a getter to `design`
    // while keeping its number would tie its size to `SizeUtil` and could change how large it
    // looks.
    return fixed(files.barCollapse, 15, 15);
  }
  static get barPause(): ReactElement {
    return fixed(files.barPause, 15, 15);
  }
  static get barPlay(): ReactElement {
    return fixed(files.barPlay, 15, 15);
  }
  static get barUnfold(): ReactElement {
    return fixed(files.barUnfold, 15, 15);
  }
  static get videoPause(): ReactElement {
    // Play and pause share 40 × 40, so toggling playback doesn't move the control. The bar pair at
    // 15 and the big pair at 80 keep the same rule.
    return fixed(files.videoPause, 40, 40);
  }
  static get videoPlay(): ReactElement {
    return fixed(files.videoPlay, 40, 40);
  }
  static get videoBigPause(): ReactElement {
    return fixed(files.videoBigPause, 80, 80);
  }
  static get videoBigPlay(): ReactElement {
    return fixed(files.videoBigPlay, 80, 80);
  }
  /** Shown at the file's own size. */
  static get back(): ReactElement {
    // No style is passed, so React Native takes width and height from the bundled file itself.
    // Replacing the file with one of other dimensions therefore changes the layout wherever this
    // picture is shown.
    return createElement(Image, { source: files.back });
  }
  // backgrounds for boxes of the caller's size
  static get bgActivity(): DecorationImage {
    // Gives a plain object, so rendering it directly as a child fails in React. The caller passes
    // both fields to an image that it has sized itself.
    return fill(files.bgActivity);
  }
  static get bgClassify01(): DecorationImage {
    return fill(files.bgClassify01);
  }
  static get bgClassify02(): DecorationImage {
    return fill(files.bgClassify02);
  }
  static get bgClassify03(): DecorationImage {
    return fill(files.bgClassify03);
  }
  static get blockBg(): DecorationImage {
    return fill(files.blockBg);
  }
  /**
   * The proportions follow the box, so a box far from the file's own shape shows the drawing
   * distorted.
   */
  static get checkInBg(): DecorationImage {
    return fill(files.checkInBg);
  }
  /** Fills the box and crops what overflows. */
  static get defaultError(): DecorationImage {
    // Built by hand because `fill` would stretch it. Cover scales both axes alike: a 200 × 100
    // source in a 300 × 300 box becomes 600 × 300 and loses 150 at the left and at the right, but
    // keeps its shape.
    return { source: files.defaultError, resizeMode: 'cover' };
  }
}
