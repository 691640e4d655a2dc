/** The one failure type of `api`; `message` is meant for the user as it stands. */
export class ApiError extends Error {
  readonly status: number;
  /** The parsed answer of a failed call; undefined when none arrived or it was not JSON. */
  readonly data: unknown;
  /** The failed answer's body was empty or not JSON. */
  readonly nonJson: boolean;

  constructor(message: string, status: number, data?: unknown, nonJson = false) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    this.nonJson = nonJson;
  }

  get isAuth(): boolean {
    return this.status === 401;
  }

  get isNetwork(): boolean {
    return this.status === 0;
  }
}
