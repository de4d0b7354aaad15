/** On a phone a login's return address goes to the kit that opened it: nothing to do here. */
export function completeAuthRedirect(): void {}
