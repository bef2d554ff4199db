/**
 * The frame address of an embed snippet ('<iframe src="//player.example/embed/1" …>'): the first piece
 * beginning with "src=", without the attribute's quotes. Only https addresses come out (an address
 * written without a scheme gets "https:"); anything else, a snippet without an address included, gives
 * undefined. The address is parsed, so it reaches the frame escaped and is never pasted into HTML.
 */
export function iframeSourceOf(
  snippet: string | null | undefined,
  pageOrigin?: string,
  { ownOrigin = false }: { ownOrigin?: boolean } = {},
): string | undefined {
  const piece = (snippet ?? '')
    .replace(/[<>]/g, ' ')
    .split(/\s+/)
    .find((part) => part.startsWith('src='));
  if (!piece || piece.length < 6) return undefined;
  let address = piece.slice(4);
  const quote = address[0];
  if (quote === '"' || quote === "'") {
    const end = address.indexOf(quote, 1);
    address = end === -1 ? address.slice(1) : address.slice(1, end);
  }
  if (address.startsWith('//')) address = `https:${address}`;
  // `ownOrigin` (the development build, whose stand-in plays its videos behind the app's own origin):
  // a path or an address on the page's origin is accepted; the caller must frame it without
  // "allow-same-origin", so it can never lift its sandbox.
  const onPage = ownOrigin && pageOrigin !== undefined && address.startsWith('/');
  let url: URL;
  try {
    url = onPage ? new URL(address, pageOrigin) : new URL(address);
  } catch {
    return undefined;
  }
  if (!url.hostname || url.username || url.password) return undefined;
  if (ownOrigin && pageOrigin !== undefined && url.origin === new URL(pageOrigin).origin) return url.href;
  if (url.protocol !== 'https:') return undefined;
  // A frame of the app's own origin could lift its sandbox; videos come from elsewhere.
  if (pageOrigin && url.origin === pageOrigin) return undefined;
  return url.href;
}
