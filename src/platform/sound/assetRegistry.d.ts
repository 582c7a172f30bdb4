// react-native-web's registry of the files a bundle requires (pictures, sounds).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface RegisteredAsset {
    httpServerLocation: string;
    name: string;
    type: string;
  }
  export function getAssetByID(id: number): RegisteredAsset | undefined;
}
