// Stub, read in expo-modules-core's
// android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionData.kt.
package expo.modules.kotlin.modules

class ModuleDefinitionData
