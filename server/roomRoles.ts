/** Room roles as the service numbers them. */
export const roomRole = { creator: 1, audience: 2, superAdmin: 3, admin: 4 } as const;
