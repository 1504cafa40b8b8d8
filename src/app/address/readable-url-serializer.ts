import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';
import { readableUrl } from './readable-url';

/**
 * Angular's URL serializer, which reads an address with a broken escape without what cannot be
 * read, where the router would otherwise drop the whole address for "/" (warning NG04018).
 */
@Injectable()
export class ReadableUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch (error) {
      console.log('address not readable as written, read without what cannot be read', url, error);
      return super.parse(readableUrl(url));
    }
  }
}
