/** One payout request as the server sends it. */
export interface PublisherReceiptRecord {
  _id?: string;
  status?: string;
  publisherReceiptDate?: string;
  publisherReceiptAmount?: number;
}
