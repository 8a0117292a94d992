import { Settings } from '@/config/settings';

/** The app-store reviewer's credentials; build settings, never written in code. */
export class ReviewerAccount {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  static fromSettings(): ReviewerAccount {
    return new ReviewerAccount(Settings.reviewerEmail, Settings.reviewerPassword);
  }
}
