/**
 * Stands in for the subscription center where a test only needs to know which channels are open:
 * the department's channels and the user's own (app user, app events), each opened by a start and
 * closed by its stop, as the real center does.
 */
export class FakeSubscriptionCenter {
  departmentChannelsOpen = false;
  userChannelsOpen = false;
  starts = 0;

  initSubscriptions(): void {
    this.starts += 1;
    this.departmentChannelsOpen = true;
    this.userChannelsOpen = true;
  }

  unsubscribe(): void {
    this.departmentChannelsOpen = false;
  }

  unsubscribeUserChannels(): void {
    this.userChannelsOpen = false;
  }

  get anyOpen(): boolean {
    return this.departmentChannelsOpen || this.userChannelsOpen;
  }
}
