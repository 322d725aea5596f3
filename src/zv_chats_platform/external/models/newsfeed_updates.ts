/** Told to the news feed's controller when a poll brought new messages; it carries nothing. */
export class NewsFeedUpdates {}
