/** The content envelope every reply uses. */
export function ok(result, message = 'Success') {
  return { status: true, message, result };
}

export function fail(message, result = {}) {
  return { status: false, message, result };
}
