// MD5 hex digest of a text.
import SparkMD5 from "spark-md5";

export class Md5 {
    static hex(text: string): string {
        return SparkMD5.hash(text);
    }
}
