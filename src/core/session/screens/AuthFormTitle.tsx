/*
 * Heads the sign-in form. Without a business it asks for the email; with one it shows the logo, or
 * the name in its place, above a "Login to" line.
 */
import React from 'react';
import { Text } from '@/ui/kit/base/Text';
import { Image } from '@/ui/kit/base/Image';
import { BannerWrapper, TitleWrapper } from './authStyles';
import type { BusinessRecord } from './BusinessList';

/** The business's banner once it is known, else the email prompt. */
export function AuthFormTitle({ business }: { business: BusinessRecord | null }) {
  // A null `logo` and an empty `image_url` both fall back to the name, so a business without a
  // picture shows its name twice: as the heading and in the line below.
  return (
    <TitleWrapper>
      {business ? (
        <>
          <BannerWrapper>
            {business.logo?.image_url ? (
              <Image source={business.logo.image_url} width={240} height={180} resizeMode="contain" />
            ) : (
              <Text variant="h3">{business.name}</Text>
            )}
          </BannerWrapper>
          <Text variant="body" textAlign="center">{`Login to ${business.name}`}</Text>
        </>
      ) : (
        <Text variant="h3">Enter your email</Text>
      )}
    </TitleWrapper>
  );
}
