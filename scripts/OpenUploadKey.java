// Opens the upload key as Gradle's signing does: the key store with its
// password, then the key under its alias with the key password. Run by the
// JDK's source launcher (java scripts/OpenUploadKey.java STORE ALIAS), the
// passwords in SITE_APP_STORE_PASSWORD and SITE_APP_KEY_PASSWORD, never on the
// command line. Prints one line: "ok", "not-a-key-store", "store-password",
// "no-alias" and the aliases it holds, "not-a-key", or "key-password" and the store's type.
import java.io.File;
import java.io.IOException;
import java.security.Key;
import java.security.KeyStore;
import java.security.KeyStoreException;
import java.security.UnrecoverableKeyException;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

public class OpenUploadKey {
  public static void main(String[] args) throws Exception {
    File file = new File(args[0]);
    String alias = args[1];
    char[] storePassword = System.getenv().getOrDefault("SITE_APP_STORE_PASSWORD", "").toCharArray();
    char[] keyPassword = System.getenv().getOrDefault("SITE_APP_KEY_PASSWORD", "").toCharArray();
    KeyStore store;
    try {
      // Finds the type (PKCS12, JKS) from the file itself.
      store = KeyStore.getInstance(file, storePassword);
    } catch (KeyStoreException | IllegalArgumentException notAStore) {
      System.out.println("not-a-key-store");
      return;
    } catch (IOException unreadable) {
      boolean wrongPassword = unreadable.getCause() instanceof UnrecoverableKeyException;
      System.out.println(wrongPassword ? "store-password" : "not-a-key-store");
      return;
    }
    // Stores keep aliases in lower case and find them in any case.
    List<String> aliases = new ArrayList<>();
    String found = null;
    for (String name : Collections.list(store.aliases())) {
      aliases.add(name);
      if (name.equalsIgnoreCase(alias)) found = name;
    }
    if (found == null) {
      System.out.println("no-alias " + String.join(", ", aliases));
      return;
    }
    if (!store.isKeyEntry(found)) {
      System.out.println("not-a-key");
      return;
    }
    try {
      Key key = store.getKey(found, keyPassword);
      System.out.println(key == null ? "not-a-key" : "ok");
    } catch (UnrecoverableKeyException wrongKeyPassword) {
      System.out.println("key-password " + store.getType());
    }
  }
}
