/** The heading and message that the user is shown for a failure; made only by `getError`. */
export class CustomErrorResponse {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}
