/** The one role test the purchase-request screens share. */
export class RdaRoleUtils {
  isCompilatore(role: string | null | undefined): boolean {
    return role?.toLowerCase() === 'compilatore';
  }
}
