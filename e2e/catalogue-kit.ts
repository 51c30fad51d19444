/** One catalogue row as the service sends it. */
export interface Row {
  id: string;
  name: string;
  price: string;
  tersedia: string;
  provider_service_id: string | null;
  country: string;
  status: string;
}

/** The catalogue as the service gives it to the demo user, asked directly so tests know what to expect. */
export async function catalogue(sandboxUrl: string, apiKey: string, service = ''): Promise<Row[]> {
  const query = new URLSearchParams({ api_key: apiKey, action: 'services', country: '', service });
  const reply = (await (await fetch(`${sandboxUrl}/api/v2/json.php?${query.toString()}`)).json()) as {
    data: Row[];
  };
  return reply.data;
}

export async function operators(sandboxUrl: string, apiKey: string, country: string): Promise<string[]> {
  const query = new URLSearchParams({ api_key: apiKey, action: 'list_operator', country });
  return (
    (await (await fetch(`${sandboxUrl}/api/v2/json.php?${query.toString()}`)).json()) as { data: string[] }
  ).data;
}

/** A service with a country that can be ordered, and an operator other than "any" there. */
export async function orderable(sandboxUrl: string, apiKey: string, main: Row[], maxPrice: number) {
  for (const service of main.slice(0, 40)) {
    const countries = await catalogue(sandboxUrl, apiKey, service.provider_service_id ?? '');
    const country = countries.find(
      (c) => c.status === '1' && Number(c.tersedia) > 0 && Number(c.price) <= maxPrice,
    );
    if (!country) continue;
    const ops = (await operators(sandboxUrl, apiKey, country.country)).filter((o) => o !== 'any');
    if (ops.length > 0) return { service, countries, country, operator: ops[0] as string };
  }
  throw new Error('the sandbox catalogue has no orderable row');
}
