// Values the stand-in checks the app's calls against. They come from the same environment variables
// as the app's development build, with the same dummy defaults as the committed .env.development.
export interface StandInConfig {
  clientIdMulesoft: string;
  clientSecretMulesoft: string;
  clientId: string;
  tenant: string;
  idTokenLifetimeSeconds: number;
}

export function configFromEnvironment(env: NodeJS.ProcessEnv = process.env): StandInConfig {
  const lifetime = Number(env.ORVEL_STAND_IN_ID_TOKEN_SECONDS ?? 300);
  return {
    clientIdMulesoft: env.VITE_CLIENT_ID_MULESOFT_DEV || '0123456789abcdef0123456789abcdef',
    clientSecretMulesoft: env.VITE_CLIENT_SECRET_MULESOFT_DEV || 'StandInSecret00000000000000000AB',
    clientId: env.VITE_CLIENT_ID_DEV || '00000000-0000-4000-8000-00000000a11d',
    tenant: env.VITE_TENANT_ID_DEV || 'stand-in-tenant',
    idTokenLifetimeSeconds: Number.isFinite(lifetime) && lifetime >= 0 ? lifetime : 300,
  };
}
