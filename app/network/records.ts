/** A member of the user's network as the members list sends it. */
export interface MemberRecord {
  _id: string;
  firstName?: string;
  lastName?: string;
  memberData?: {
    name?: string;
    joinedAt?: string;
    txnConfirmedAmount?: number;
    txnPendingAmount?: number;
  };
}

/** One member as the member request sends it. */
export interface MemberDetailRecord {
  _id: string;
  firstName?: string;
  lastName?: string;
  createdAt?: string;
}

export interface MemberStatsRecord {
  confirmedAmount?: number;
  pendingAmount?: number;
  confirmedCount?: number;
  pendingCount?: number;
  recommendationCount?: number;
  recommendationViews?: number;
}

export interface InvitationRecord {
  _id: string;
  invitationUrl: string;
}
