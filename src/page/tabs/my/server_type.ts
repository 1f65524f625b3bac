/** The cells of the my tab, by what they open; never sent or stored. */
export enum ServerType {
  Amount,
  Withdraw,
  Wallet,
  MyCard,
  ClockIn,
  MyOrder,
  HelpManage,
  MyInquiry,
  MyInquiryRecord,
  MyPatient,
  MyPrescription,
  MyComment,
  AnswerComment,
  MyCollect,
  MyFavourite,
  // The settings page opens these itself; they have no cell here.
  Settle,
  AddressManage,
  AccountManage,
}
